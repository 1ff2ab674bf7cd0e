import { createDatePickerSession } from './session';

/** The date picker the app draws itself (the date-picker host over the navigator). */
export const modalDatePicker = createDatePickerSession();
