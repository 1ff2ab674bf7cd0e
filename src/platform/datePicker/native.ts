import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { modalDatePicker } from './modal';
import { createDatePickerSession, startOfDay } from './session';
import type { DatePicker } from './types';

// Android: the system's date dialog, opened by call. iOS has no dialog of its
// own: the date-picker host draws the phone's calendar in a sheet of ours,
// driven by the shared session (datePicker.host.native.tsx).

type AndroidLib = Pick<typeof DateTimePickerAndroid, 'open' | 'dismiss'>;

export function createAndroidDatePicker(lib: AndroidLib = DateTimePickerAndroid): DatePicker {
  // The session keeps the bounds rule (cut to whole days, the start brought
  // inside them) and the one-open-at-a-time rule; the dialog shows it.
  const session = createDatePickerSession();
  // The system's dialog is one: opened again while it shows, it only takes
  // the new day and never answers the second call. So one still showing is
  // closed first, and the new one opened once it has gone.
  let showing: Promise<unknown> | null = null;
  const show = (id: number) => {
    const open = session.current();
    if (!open || open.id !== id) return;
    const still = () => session.current()?.id === id;
    let answered!: () => void;
    const shown = new Promise<void>((r) => (answered = r));
    showing = shown;
    const done = () => {
      answered();
      if (showing === shown) showing = null;
    };
    try {
      // The default dialog has no title (only Material 3's, which needs a
      // Material 3 app theme): none is given.
      lib.open({
        mode: 'date',
        value: open.value,
        minimumDate: open.minimumDate,
        maximumDate: open.maximumDate,
        onValueChange: (_e, date) => {
          done();
          if (still() && !session.pick(startOfDay(date))) session.dismiss();
        },
        onDismiss: () => {
          done();
          if (still()) session.dismiss();
        },
        onError: () => {
          done();
          if (still()) session.dismiss();
        },
      });
    } catch {
      done();
      session.dismiss();
    }
  };
  return {
    open(request) {
      const result = session.open(request);
      const open = session.current();
      if (!open) return result;
      const before = showing;
      if (!before) show(open.id);
      else {
        Promise.resolve(lib.dismiss('date')).catch(() => false);
        void before.then(() => show(open.id));
      }
      return result;
    },
    dismiss() {
      if (!session.current()) return;
      session.dismiss();
      Promise.resolve(lib.dismiss('date')).catch(() => false);
    },
  };
}

export function createNativeDatePicker(os: string = Platform.OS): DatePicker {
  return os === 'android' ? createAndroidDatePicker() : modalDatePicker;
}

export const nativeDatePicker: DatePicker = createNativeDatePicker();
