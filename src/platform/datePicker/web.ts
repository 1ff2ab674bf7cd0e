import { modalDatePicker } from './modal';

/** The browser's date picker, drawn by the date-picker host over the navigator. */
export const webDatePicker = modalDatePicker;
