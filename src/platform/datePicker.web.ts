import { createDatePickerSession } from './datePicker.session';

/** The browser's date picker, drawn by the date-picker host over the navigator. */
export const webDatePicker = createDatePickerSession();
