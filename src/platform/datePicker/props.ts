import { useSyncExternalStore } from 'react';

import { modalDatePicker } from './modal';
import type { DatePickerSession, OpenDatePicker } from './session';

// What the app root hands the date-picker host, the same on every platform;
// each form draws the open picker its own way and may leave some of it unused.

export interface DatePickerTheme {
  /** The card. */
  background: string;
  /** Caption, date and button texts. */
  text: string;
  /** The confirm button and the chosen day. */
  accent: string;
  /** The card's edge and the rules between days. */
  border: string;
  /** The app's font; the page's own when unset. */
  fontFamily?: string;
}

export interface DatePickerLabels {
  ok: string;
  cancel: string;
  /** Short Sunday..Saturday, then long Sunday..Saturday. */
  dayNames?: readonly string[];
  /** Short January..December, then long January..December. */
  monthNames?: readonly string[];
}

export interface DatePickerHostProps {
  session?: DatePickerSession;
  theme?: DatePickerTheme;
  labels?: DatePickerLabels;
}

export const defaultLabels: DatePickerLabels = { ok: 'OK', cancel: 'Cancel' };

/** The picker the session has open, or null; the host redraws as it opens and closes. */
export function useOpenDatePicker(session: DatePickerSession = modalDatePicker): {
  open: OpenDatePicker | null;
  session: DatePickerSession;
} {
  const open = useSyncExternalStore(session.subscribe, session.current, session.current);
  return { open, session };
}
