// The date picker of the programme guide: a dialog that offers whole days
// between two bounds and reports either the day chosen or that it was closed
// without one (the Android dialog's behaviour, which the web build follows).

export interface DatePickerRequest {
  /** The day the picker opens on; brought inside the bounds. */
  value: Date;
  /** The oldest day offered (its time of day is ignored). */
  minimumDate?: Date;
  /** The newest day offered (its time of day is ignored). */
  maximumDate?: Date;
  /** A caption over the picker; none by default. */
  title?: string;
}

/** A pick gives the local midnight that begins the chosen day. */
export type DatePickerResult = { action: 'picked'; date: Date } | { action: 'dismissed' };

export interface DatePicker {
  /**
   * Shows the picker. Only one is open at a time: opening another dismisses
   * the one before, so every call settles.
   */
  open(request: DatePickerRequest): Promise<DatePickerResult>;
  /** Closes the open picker, if any, which then reports dismissed. */
  dismiss(): void;
}
