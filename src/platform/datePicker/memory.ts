import { createDatePickerSession, type DatePickerSession } from './session';

/**
 * A date picker for tests: nothing is drawn; a test reads current() (the day
 * and bounds the screen asked for), then pick(date) or dismiss().
 */
export function createMemoryDatePicker(): DatePickerSession {
  return createDatePickerSession();
}
