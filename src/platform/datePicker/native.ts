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
  return {
    open(request) {
      const result = session.open(request);
      const open = session.current();
      if (!open) return result;
      const id = open.id;
      const still = () => session.current()?.id === id;
      try {
        lib.open({
          mode: 'date',
          value: open.value,
          minimumDate: open.minimumDate,
          maximumDate: open.maximumDate,
          title: open.title,
          onValueChange: (_e, date) => {
            if (still() && !session.pick(startOfDay(date))) session.dismiss();
          },
          onDismiss: () => {
            if (still()) session.dismiss();
          },
          onError: () => {
            if (still()) session.dismiss();
          },
        });
      } catch {
        session.dismiss();
      }
      return result;
    },
    dismiss() {
      if (!session.current()) return;
      session.dismiss();
      lib.dismiss('date').catch(() => false);
    },
  };
}

export function createNativeDatePicker(os: string = Platform.OS): DatePicker {
  return os === 'android' ? createAndroidDatePicker() : modalDatePicker;
}

export const nativeDatePicker: DatePicker = createNativeDatePicker();
