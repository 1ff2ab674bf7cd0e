/*
 * Shows a modal date sheet for as long as a session holds an open request. The host subscribes to
 * the session and mounts the sheet when a request appears. The sheet keeps the day being turned
 * over in its own state, and the session hears of it when OK calls pick. Cancel, a press on the
 * backdrop and the system's close request go to dismiss instead. The sheet has no closed state of
 * its own: it goes away when the session's current request does.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { modalDatePicker } from './datePicker.modal';
import type { DatePickerSession, OpenDatePicker } from './datePicker.session';

// The phone's form of the date-picker host. Android's picker is the system's
// own dialog and needs no host; on iOS the phone's calendar is drawn in a
// sheet of ours with a confirm and a cancel button.

export interface DatePickerTheme {
  background: string;
  text: string;
  accent: string;
  border: string;
}

export interface DatePickerLabels {
  ok: string;
  cancel: string;
}

const defaultTheme: DatePickerTheme = {
  background: '#002b4e',
  text: '#fff',
  accent: '#00aff0',
  border: '#254a68',
};

export function DatePickerHost({
  session = modalDatePicker,
  theme = defaultTheme,
  labels = { ok: 'OK', cancel: 'Cancel' },
}: {
  session?: DatePickerSession;
  theme?: DatePickerTheme;
  labels?: DatePickerLabels;
}) {
  // subscribe and current are handed over detached from the session, so they must work without
  // `this`. React compares snapshots by identity, so current has to return the same object until
  // the request really changes.
  const open = useSyncExternalStore(session.subscribe, session.current, session.current);
  if (!open) return null;
  // The key ties the sheet to one request. When a second request replaces the first, the sheet is
  // remounted and its day starts from the new value instead of keeping the old choice.
  return <PickerSheet key={open.id} open={open} session={session} theme={theme} labels={labels} />;
}

function PickerSheet({
  open,
  session,
  theme,
  labels,
}: {
  open: OpenDatePicker;
  session: DatePickerSession;
  theme: DatePickerTheme;
  labels: DatePickerLabels;
}) {
  // A draft of the choice: turning the calendar changes this state alone, so leaving by cancel
  // reports none of it. Pressing OK without touching the calendar picks open.value.
  const [day, setDay] = useState(open.value);
  return (
    <Modal transparent animationType="slide" onRequestClose={() => session.dismiss()}>
      <Pressable style={styles.layer} onPress={() => session.dismiss()} accessible={false} />
      <View
        style={[styles.sheet, { backgroundColor: theme.background, borderColor: theme.border }]}
        testID="date-picker"
      >
        {open.title ? (
          <Text style={[styles.title, { color: theme.text }]}>{open.title}</Text>
        ) : null}
        <DateTimePicker
          testID="date-picker-input"
          mode="date"
          display="inline"
          value={day}
          minimumDate={open.minimumDate}
          maximumDate={open.maximumDate}
          themeVariant="dark"
          accentColor={theme.accent}
          onValueChange={(_e, date) => setDay(date)}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.cancel}
            testID="date-picker-cancel"
            style={styles.button}
            onPress={() => session.dismiss()}
          >
            <Text style={[styles.buttonText, { color: theme.text }]}>{labels.cancel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.ok}
            testID="date-picker-ok"
            style={styles.button}
            onPress={() => session.pick(day)}
          >
            <Text style={[styles.buttonText, { color: theme.accent }]}>{labels.ok}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 32,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, fontWeight: '600' },
});
