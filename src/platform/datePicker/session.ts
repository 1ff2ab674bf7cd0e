import type { DatePicker, DatePickerRequest, DatePickerResult } from './types';

// The picker that is open, with its bounds cut to whole days. The browser host
// draws it and the test form drives it; both are views of one session.

export interface OpenDatePicker {
  id: number;
  /** Local midnight of the day shown first, inside the bounds. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
}

export interface DatePickerSession extends DatePicker {
  current(): OpenDatePicker | null;
  /** Chooses a day of the open picker; false (and still open) when it lies outside the bounds. */
  pick(date: Date): boolean;
  subscribe(listener: () => void): () => void;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The value a date input holds for a day: "yyyy-mm-dd" in local time. */
export function toDateInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a date input's value; null for an empty or malformed one. */
export function fromDateInputValue(text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // new Date rolls 2024-02-31 over into March; such a text is no day at all.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

export function isWithin(day: Date, open: Pick<OpenDatePicker, 'minimumDate' | 'maximumDate'>) {
  const t = startOfDay(day).getTime();
  if (open.minimumDate && t < open.minimumDate.getTime()) return false;
  if (open.maximumDate && t > open.maximumDate.getTime()) return false;
  return true;
}

const validDate = (d: Date | undefined) => (d && !Number.isNaN(d.getTime()) ? d : undefined);

export function createDatePickerSession(): DatePickerSession {
  let open: (OpenDatePicker & { settle: (r: DatePickerResult) => void }) | null = null;
  let shown: OpenDatePicker | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();

  const close = (result: DatePickerResult) => {
    const was = open;
    if (!was) return;
    open = null;
    shown = null;
    for (const l of [...listeners]) l();
    was.settle(result);
  };

  return {
    open(request: DatePickerRequest) {
      close({ action: 'dismissed' });
      const min = validDate(request.minimumDate);
      const max = validDate(request.maximumDate);
      const minimumDate = min && startOfDay(min);
      let maximumDate = max && startOfDay(max);
      if (minimumDate && maximumDate && maximumDate < minimumDate) maximumDate = minimumDate;
      let value = startOfDay(validDate(request.value) ?? new Date());
      if (minimumDate && value < minimumDate) value = minimumDate;
      if (maximumDate && value > maximumDate) value = maximumDate;
      return new Promise<DatePickerResult>((settle) => {
        open = { id: nextId++, value, minimumDate, maximumDate, title: request.title, settle };
        const { settle: _s, ...view } = open;
        shown = view;
        for (const l of [...listeners]) l();
      });
    },
    dismiss() {
      close({ action: 'dismissed' });
    },
    current: () => shown,
    pick(date) {
      if (!open || Number.isNaN(date.getTime()) || !isWithin(date, open)) return false;
      close({ action: 'picked', date: startOfDay(date) });
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
