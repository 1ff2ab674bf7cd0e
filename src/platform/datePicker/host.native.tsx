import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type DatePickerHostProps,
  type DatePickerLabels,
  defaultLabels,
  useOpenDatePicker,
} from './props';
import type { DatePickerSession, OpenDatePicker } from './session';

// The phone's form of the date-picker host. Android's picker is the system's
// own dialog and needs no host; on iOS the phone's calendar is drawn in a
// sheet of ours with a confirm and a cancel button.

export type { DatePickerLabels, DatePickerTheme } from './props';

// The theme is the browser card's; iOS's panel keeps its own white look.
export function DatePickerHost({ session: given, labels = defaultLabels }: DatePickerHostProps) {
  const { open, session } = useOpenDatePicker(given);
  if (!open) return null;
  return <PickerSheet key={open.id} open={open} session={session} labels={labels} />;
}

function PickerSheet({
  open,
  session,
  labels,
}: {
  open: OpenDatePicker;
  session: DatePickerSession;
  labels: DatePickerLabels;
}) {
  const [day, setDay] = useState(open.value);
  // iOS's form: a white panel at the bottom edge, its head row with cancel at
  // the left, the title in the middle and select at the right, the wheel below.
  return (
    <Modal transparent animationType="slide" onRequestClose={() => session.dismiss()}>
      <Pressable style={styles.layer} onPress={() => session.dismiss()} accessible={false} />
      <View style={styles.panel} testID="date-picker">
        <View style={styles.head}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.cancel}
            testID="date-picker-cancel"
            style={styles.action}
            onPress={() => session.dismiss()}
          >
            <Text style={styles.actionText}>{labels.cancel}</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {open.title ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.ok}
            testID="date-picker-ok"
            style={[styles.action, styles.actionEnd]}
            onPress={() => session.pick(day)}
          >
            <Text style={styles.actionText}>{labels.ok}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          testID="date-picker-input"
          mode="date"
          display="spinner"
          value={day}
          minimumDate={open.minimumDate}
          maximumDate={open.maximumDate}
          themeVariant="light"
          textColor="#000"
          style={styles.wheel}
          onValueChange={(_e, date) => setDay(date)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    backgroundColor: '#fff',
    borderRadius: 3,
    minHeight: 250,
    paddingBottom: 24,
    zIndex: 110,
  },
  head: {
    height: 40,
    margin: 10,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  action: { minWidth: 72, minHeight: 40, justifyContent: 'center' },
  actionEnd: { alignItems: 'flex-end' },
  actionText: { fontSize: 18, color: '#0076FF' },
  title: { flex: 1, fontSize: 18, textAlign: 'center', color: '#000' },
  wheel: { minHeight: 200, backgroundColor: '#fff' },
});
