/*
 * Draws the open request of a date-picker session as a modal card around a date input. The host
 * follows the session and mounts one card per request id. The card holds the raw text of the
 * input, derives the day and its validity from it on each render, and passes the day to the
 * session's pick when OK or Enter confirms. Escape, the overlay and Cancel dismiss. Two effects
 * handle the keyboard: one lends the focus to the input and returns it on unmount, the other
 * listens on the document for Escape and Tab.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fromDateInputValue,
  isWithin,
  toDateInputValue,
  type DatePickerSession,
  type OpenDatePicker,
} from './datePicker.session';
import { modalDatePicker } from './datePicker.modal';

// The open date picker drawn as a card of the app's own over the navigator,
// around the browser's date input, which keeps the bounds and the calendar.
// The app root hands it the template's colours and the button texts.

export interface DatePickerTheme {
  /** The card. */
  background: string;
  /** Caption, date and button texts. */
  text: string;
  /** The confirm button, the input's frame and its focus ring. */
  accent: string;
  /** The card's edge. */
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
  // The two methods are passed without their session, so they cannot depend on `this`. The
  // snapshot must also keep its identity between changes, or React would see a new value on each
  // check and render again.
  const open = useSyncExternalStore(session.subscribe, session.current, session.current);
  if (!open) return null;
  // A new id means a new card: the text is seeded again from the request's value, and the focus
  // effect runs again for the new input.
  return <PickerCard key={open.id} open={open} session={session} theme={theme} labels={labels} />;
}

function PickerCard({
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
  // Kept as the input's string and not as a Date, because the field can be empty while the user
  // edits it and a Date could not hold that state.
  const [text, setText] = useState(() => toDateInputValue(open.value));
  const input = useRef<HTMLInputElement | null>(null);
  const card = useRef<View | null>(null);
  // Both are worked out from the text and so cannot drift from it. Empty text gives null and is
  // invalid; with bounds of 3 to 17 March, '2025-03-20' parses but fails isWithin, which turns the
  // frame red and disables OK.
  const day = fromDateInputValue(text);
  const valid = day !== null && isWithin(day, open);

  // Checks validity itself because Enter in the input gets here without passing through the
  // disabled OK button.
  const confirm = () => {
    if (day && valid) session.pick(day);
  };

  // Focus moves into the card while it is open and back to where it was after.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    // Must be read before the focus call below, or the input itself would be remembered as the
    // place to go back to.
    const before = document.activeElement as HTMLElement | null;
    input.current?.focus();
    return () => {
      // The earlier element may have been removed while the card was open, hence the isConnected
      // check.
      if (before && before.isConnected && typeof before.focus === 'function') before.focus();
    };
  }, []);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        session.dismiss();
      } else if (e.key === 'Tab') {
        // Keep Tab inside the card, as a modal dialog does.
        const root = card.current as unknown as HTMLElement | null;
        if (!root?.querySelectorAll) return;
        // Collected afresh on each Tab, since a button's tabindex can change with its disabled
        // state. Elements with tabindex -1 are left out.
        const stops = Array.from(
          root.querySelectorAll<HTMLElement>('input, [tabindex]:not([tabindex="-1"])'),
        );
        if (stops.length === 0) return;
        const at = stops.indexOf(document.activeElement as HTMLElement);
        // Wraps at both ends. With three stops, Tab on index 2 goes to 0 and Shift+Tab on 0 goes
        // to 2. Focus outside the card gives -1, which enters at the first stop, or at the last
        // with Shift.
        const next = e.shiftKey
          ? at <= 0
            ? stops.length - 1
            : at - 1
          : at === -1 || at === stops.length - 1
            ? 0
            : at + 1;
        // Without this the browser would make its own Tab move as well, after focus has been set
        // here.
        e.preventDefault();
        stops[next].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [session]);

  // Plain CSS rather than a StyleSheet entry, because it goes to a raw DOM input. It is rebuilt on
  // each render as the frame follows `valid`.
  const inputStyle: React.CSSProperties = {
    colorScheme: 'dark',
    boxSizing: 'border-box',
    width: '100%',
    height: 48,
    padding: '0 12px',
    fontSize: 18,
    fontFamily: 'inherit',
    color: theme.text,
    background: 'rgba(255,255,255,0.06)',
    border: `1px solid ${valid ? theme.accent : '#e5484d'}`,
    borderRadius: 4,
    outlineColor: theme.accent,
  };

  return (
    <View style={styles.layer} testID="date-picker">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => session.dismiss()}
        accessible={false}
        testID="date-picker-overlay"
      />
      <View
        ref={card}
        style={[styles.card, { backgroundColor: theme.background, borderColor: theme.border }]}
        role="dialog"
        aria-modal
        aria-label={open.title || undefined}
      >
        {open.title ? (
          <Text style={[styles.title, { color: theme.text }]} testID="date-picker-title">
            {open.title}
          </Text>
        ) : null}
        {React.createElement('input', {
          ref: input,
          type: 'date',
          'data-testid': 'date-picker-input',
          value: text,
          min: open.minimumDate ? toDateInputValue(open.minimumDate) : undefined,
          max: open.maximumDate ? toDateInputValue(open.maximumDate) : undefined,
          required: true,
          'aria-invalid': !valid,
          style: inputStyle,
          onChange: (e: React.ChangeEvent<HTMLInputElement>) => setText(e.target.value),
          onKeyDown: (e: React.KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter') confirm();
          },
        })}
        <View style={styles.buttons}>
          <Pressable
            testID="date-picker-cancel"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => session.dismiss()}
          >
            <Text style={[styles.buttonText, { color: theme.text }]}>{labels.cancel}</Text>
          </Pressable>
          <Pressable
            testID="date-picker-ok"
            accessibilityRole="button"
            aria-disabled={!valid}
            disabled={!valid}
            style={[styles.button, styles.okButton, { backgroundColor: theme.accent }]}
            onPress={confirm}
          >
            <Text style={[styles.buttonText, styles.okText, !valid && styles.disabled]}>
              {labels.ok}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 320,
    maxWidth: '90%',
    borderWidth: 1,
    borderRadius: 6,
    padding: 20,
    paddingBottom: 14,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, marginLeft: 8 },
  okButton: { minWidth: 72, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
  okText: { color: '#fff' },
  disabled: { opacity: 0.5 },
});
