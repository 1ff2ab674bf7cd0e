import { createDatePickerSession, type DatePickerSession } from './datePicker.session';

/**
 * A date picker for tests: nothing is drawn; a test reads current() (the day
 * and bounds the screen asked for), then pick(date) or dismiss().
 */
export function createMemoryDatePicker(): DatePickerSession {
  return createDatePickerSession();
}
