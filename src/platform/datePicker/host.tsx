/*
 * Draws an open date request as a modal card listing the days on offer. The host gets the request
 * and its session from a shared hook and mounts one card per request id. The card builds its list
 * of days once per request, keeps the chosen one as an index into that list, and reports a day
 * through the session's pick. Arrow keys and taps move the index, OK confirms it, and Enter on a
 * focused row picks that row directly. Rows carry their ISO day in the test id, and the keyboard
 * code finds them by it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keepTabInside } from '@/platform/dialogs/focusTrap';

import {
  type DatePickerHostProps,
  type DatePickerLabels,
  type DatePickerTheme,
  defaultLabels,
  useOpenDatePicker,
} from './props';
import {
  type DatePickerSession,
  type OpenDatePicker,
  startOfDay,
  toDateInputValue,
} from './session';

// The open date picker drawn as a card of the app's own over the navigator:
// the days it offers, from the oldest to the newest, named in the app's
// language, in the app's font and colours. The app root hands it the
// template's colours, the font, the button texts and the day and month names.

export type { DatePickerLabels, DatePickerTheme } from './props';

/**
 * Has no fontFamily, so the card's texts fall back to the platform's font unless a theme names
 * one.
 */
const defaultTheme: DatePickerTheme = {
  background: '#002b4e',
  text: '#fff',
  accent: '#00aff0',
  border: '#254a68',
};

/**
 * Shared by the row style and the scroll offset, which must agree. Index 7 scrolls to (7 - 2) * 48
 * = 240, leaving two rows visible above the chosen one.
 */
const ROW_HEIGHT = 48;
/** Days offered either side of the first when a bound is missing. */
const OPEN_SPAN = 30;
/** The longest list drawn. */
const MOST_DAYS = 732;

/** The days the picker offers, oldest first. */
export function offeredDays(open: Pick<OpenDatePicker, 'value' | 'minimumDate' | 'maximumDate'>) {
  // A missing bound is replaced by a day counted from the value: for 16 March 2025 without a
  // minimum the list starts on 14 February.
  const first = startOfDay(open.minimumDate ?? addDays(open.value, -OPEN_SPAN));
  const last = startOfDay(open.maximumDate ?? addDays(open.value, OPEN_SPAN));
  const days: Date[] = [];
  for (let i = 0; days.length < MOST_DAYS; i++) {
    const d = addDays(first, i);
    // Both ends are midnights and the test is strict, so the last day itself is included. If the
    // first day is after the last, the list comes out empty.
    if (d.getTime() > last.getTime()) break;
    days.push(d);
  }
  return days;
}

/**
 * Counts in calendar days, not in blocks of 24 hours, so a clock change cannot shift the result
 * off midnight. Date carries a day number outside the month: 16 March minus 30 is day -14, which
 * is 14 February. The time of day is dropped.
 */
function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** "Monday, 05 January" in the app's names, as the guide names its days; the year when not this one. */
export function dayLabel(day: Date, labels: DatePickerLabels, now = new Date()): string {
  // The full names follow the 7 short ones, Sunday first; months likewise follow 12 short ones.
  // Monday is therefore index 8 and March index 14.
  const dayName = labels.dayNames?.[day.getDay() + 7];
  const monthName = labels.monthNames?.[day.getMonth() + 12];
  // Without names for this day or month the label falls back to JavaScript's own English form.
  if (!dayName || !monthName) return day.toDateString();
  const year = day.getFullYear() === now.getFullYear() ? '' : ` ${day.getFullYear()}`;
  return `${dayName}, ${String(day.getDate()).padStart(2, '0')} ${monthName}${year}`;
}

export function DatePickerHost({
  session: given,
  theme = defaultTheme,
  labels = defaultLabels,
}: DatePickerHostProps) {
  // The card acts on the session that the hook returns together with the request, so a pick goes
  // to the session that opened it.
  const { open, session } = useOpenDatePicker(given);
  if (!open) return null;
  // Keyed by the request, so a replacement request gets a fresh card with its own starting choice
  // and focus.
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
  // The list keeps its identity while the request is the same, so the chosen index goes on meaning
  // the same day.
  const days = useMemo(() => offeredDays(open), [open]);
  // Days are matched by their midnight time, so the value's hour does not matter. A value with no
  // row gives -1, which is raised to 0, the oldest day.
  const [chosen, setChosen] = useState(() =>
    Math.max(
      0,
      days.findIndex((d) => d.getTime() === startOfDay(open.value).getTime()),
    ),
  );
  const list = useRef<ScrollView | null>(null);
  const card = useRef<View | null>(null);
  // The key listener is attached once per session and would otherwise keep seeing the choice from
  // the render that attached it. Refreshing this ref on each render gives it the current one.
  const latest = useRef({ chosen, days });
  latest.current = { chosen, days };
  const font = theme.fontFamily ? { fontFamily: theme.fontFamily } : null;

  const confirm = () => {
    const day = latest.current.days[latest.current.chosen];
    // An empty list has no day at index 0, so OK then does nothing.
    if (day) session.pick(day);
  };
  // On the web the card's ref is a DOM element; anywhere else the check fails and there is no row
  // to focus.
  const rowOf = (i: number): HTMLElement | null => {
    const root: unknown = card.current;
    if (!(root instanceof HTMLElement)) return null;
    return root.querySelector<HTMLElement>(
      `[data-testid="date-picker-day-${toDateInputValue(days[i])}"]`,
    );
  };

  // Focus moves onto the chosen day while the card is open and back to where it was after.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    // Read before focus moves to the row, because the cleanup needs the element that had it
    // earlier.
    const before = document.activeElement as HTMLElement | null;
    rowOf(latest.current.chosen)?.focus();
    return () => {
      if (before && before.isConnected && typeof before.focus === 'function') before.focus();
    };
    // Once, when the card opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        session.dismiss();
      } else if (e.key === 'Enter') {
        // Enter on a day takes that day at once.
        const id = (document.activeElement as HTMLElement | null)?.getAttribute('data-testid');
        const all = latest.current.days;
        const at = all.findIndex((d) => id === `date-picker-day-${toDateInputValue(d)}`);
        // Focus is on something other than a day, such as Cancel or OK; the key is left alone so
        // that the button handles it.
        if (at < 0) return;
        e.preventDefault();
        // The listener runs in the capture phase, so this keeps the key from reaching the row,
        // whose own press handling would merely select it.
        e.stopPropagation();
        session.pick(all[at]);
      } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
        e.preventDefault();
        const { chosen: at, days: all } = latest.current;
        // Clamped rather than wrapped: with 15 days, ArrowDown on index 14 stays on 14 and ArrowUp
        // on 0 stays on 0.
        const next = Math.min(all.length - 1, Math.max(0, at + (e.key === 'ArrowDown' ? 1 : -1)));
        setChosen(next);
        // The whole list is drawn, so the target row already exists and can take focus before the
        // new choice is rendered. Focusing it also brings it into view.
        const root: unknown = card.current;
        if (root instanceof HTMLElement)
          root
            .querySelector<HTMLElement>(
              `[data-testid="date-picker-day-${toDateInputValue(all[next])}"]`,
            )
            ?.focus();
      } else if (e.key === 'Tab') {
        // Keep Tab inside the card, as a modal dialog does.
        keepTabInside(card.current, e);
      }
    };
    // Capture on the document lets the card see a key before the focused element does. The removal
    // must pass the same `true`, or the listener would stay attached.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [session]);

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
          <Text style={[styles.title, font, { color: theme.text }]} testID="date-picker-title">
            {open.title}
          </Text>
        ) : null}
        <ScrollView
          ref={list}
          style={[styles.list, { borderColor: theme.border }]}
          testID="date-picker-days"
          role="radiogroup"
          onLayout={() =>
            list.current?.scrollTo({
              y: Math.max(0, (chosen - 2) * ROW_HEIGHT),
              animated: false,
            })
          }
        >
          {days.map((d, i) => {
            // Selection is by index alone. Focus is separate: tabbing to another row does not
            // choose it, though Enter there picks it.
            const on = i === chosen;
            return (
              <Pressable
                key={d.getTime()}
                testID={`date-picker-day-${toDateInputValue(d)}`}
                role="radio"
                aria-checked={on}
                style={[
                  styles.day,
                  { borderBottomColor: theme.border },
                  on && { backgroundColor: theme.accent },
                ]}
                onPress={() => setChosen(i)}
              >
                <Text
                  style={[styles.dayText, font, { color: on ? '#fff' : theme.text }]}
                  numberOfLines={1}
                >
                  {dayLabel(d, labels)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            testID="date-picker-cancel"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => session.dismiss()}
          >
            <Text style={[styles.buttonText, font, { color: theme.text }]}>{labels.cancel}</Text>
          </Pressable>
          <Pressable
            testID="date-picker-ok"
            accessibilityRole="button"
            style={[styles.button, styles.okButton, { backgroundColor: theme.accent }]}
            onPress={confirm}
          >
            <Text style={[styles.buttonText, styles.okText, font]}>{labels.ok}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The list is 6.5 rows high at most, 312 in all, so a longer list ends in half a row and shows
 * that it scrolls. The layer is positioned absolutely and fills its parent, so the host has to sit
 * in a parent as large as the area to be covered.
 */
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
  list: { maxHeight: ROW_HEIGHT * 6.5, borderTopWidth: 1, borderBottomWidth: 1 },
  day: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dayText: { fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, marginLeft: 8 },
  okButton: { minWidth: 72, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
  okText: { color: '#fff' },
});
