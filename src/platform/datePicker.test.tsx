/*
 * Tests the date picker at two levels. The first group drives an in-memory session directly and
 * checks the promise that open returns, the day that current shows and the answers of pick. The
 * second renders the host around such a session, opens it inside act and works the card by typing,
 * clicks and keys. The promise is awaited after the closing action, so a test sees both the
 * reported result and the card gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { DatePickerHost } from './datePicker.host';
import { createMemoryDatePicker } from './datePicker.memory';
import { fromDateInputValue, toDateInputValue } from './datePicker.session';

/**
 * Takes the month from 1, so day(2025, 3, 10, 15) is 10 March at 15:00 local time. The hour
 * defaults to midnight, the form in which the session reports days.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('date picker session', () => {
  test('the first day is cut to midnight and brought inside the bounds', () => {
    // Each row is value, minimum, maximum, expected day. In the second, 1 March lies below a
    // minimum of 3 March 15:00 and becomes 3 March 00:00, so a bound loses its time of day as
    // well.
    const cases: [Date, Date | undefined, Date | undefined, Date][] = [
      [day(2025, 3, 10, 15), day(2025, 3, 3, 15), day(2025, 3, 17, 15), day(2025, 3, 10)],
      [day(2025, 3, 1, 9), day(2025, 3, 3, 15), day(2025, 3, 17, 15), day(2025, 3, 3)],
      [day(2025, 3, 30), day(2025, 3, 3), day(2025, 3, 17, 23), day(2025, 3, 17)],
      [day(2025, 3, 30), undefined, undefined, day(2025, 3, 30)],
    ];
    for (const [value, minimumDate, maximumDate, shown] of cases) {
      const p = createMemoryDatePicker();
      // The promise is left pending on purpose: only the opening value matters here.
      void p.open({ value, minimumDate, maximumDate });
      expect(p.current()?.value).toEqual(shown);
    }
  });

  test('a pick inside the bounds reports the day; one outside is refused and it stays open', async () => {
    const p = createMemoryDatePicker();
    // Bounds given with their time of day: whole days count, as an archive depth of 0 needs.
    const result = p.open({
      value: day(2025, 3, 10, 15),
      minimumDate: day(2025, 3, 10, 15),
      maximumDate: day(2025, 3, 17, 15),
    });
    // One hour before the minimum's day begins, and on the next line the first moment after the
    // maximum's day: the nearest misses on either side.
    expect(p.pick(day(2025, 3, 9, 23))).toBe(false);
    expect(p.pick(day(2025, 3, 18))).toBe(false);
    expect(p.current()).not.toBeNull();
    // 20:00 is later than the maximum's 15:00 but on the same day, so it is accepted and reported
    // as midnight of the 17th.
    expect(p.pick(day(2025, 3, 17, 20))).toBe(true);
    await expect(result).resolves.toEqual({ action: 'picked', date: day(2025, 3, 17) });
    expect(p.current()).toBeNull();
  });

  test('dismiss, or a second open, settles the earlier picker as dismissed', async () => {
    const p = createMemoryDatePicker();
    const first = p.open({ value: day(2025, 3, 10) });
    const second = p.open({ value: day(2025, 3, 11) });
    // Settled by the second open alone; dismiss has not been called yet.
    await expect(first).resolves.toEqual({ action: 'dismissed' });
    expect(p.current()?.value).toEqual(day(2025, 3, 11));
    p.dismiss();
    await expect(second).resolves.toEqual({ action: 'dismissed' });
    // With no request open, pick answers false and does not throw.
    expect(p.pick(day(2025, 3, 11))).toBe(false);
  });

  test('date input values: local days both ways, impossible days read as none', () => {
    // At 23:00 a conversion through UTC would give 6 January in zones west of Greenwich, so this
    // holds the function to the local date.
    expect(toDateInputValue(day(2025, 1, 5, 23))).toBe('2025-01-05');
    expect(fromDateInputValue('2025-01-05')).toEqual(day(2025, 1, 5));
    // Date would roll 30 February over to 2 March and month 13 into the next year; the parser has
    // to refuse them instead.
    for (const text of ['', '2025-02-30', '2025-13-01', '5.1.2025'])
      expect(fromDateInputValue(text)).toBeNull();
  });
});

describe('date picker host', () => {
  function mount() {
    const session = createMemoryDatePicker();
    // Stands for whatever had the focus before the picker opened. It is focused before the host
    // renders, so the tests can check that focus returns to it.
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    outside.focus();
    render(
      <DatePickerHost
        session={session}
        labels={{ ok: 'Выбрать', cancel: 'Отмена' }}
        theme={{ background: '#111', text: '#eee', accent: '#0af', border: '#333' }}
      />,
    );
    // A function, because the input does not exist until a session is opened.
    const input = () => screen.getByTestId('date-picker-input') as HTMLInputElement;
    return { session, outside, input };
  }

  // The outside button was appended by hand, so the library's own cleanup does not remove it.
  afterEach(() => document.body.replaceChildren());

  test('draws nothing until opened; then a date input with the bounds, focused', () => {
    const { session, input } = mount();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    act(() => {
      void session.open({
        value: day(2025, 3, 10, 15),
        minimumDate: day(2025, 3, 3, 15),
        maximumDate: day(2025, 3, 17),
        title: 'Телепрограмма',
      });
    });
    expect(input().type).toBe('date');
    expect([input().value, input().min, input().max]).toEqual([
      '2025-03-10',
      '2025-03-03',
      '2025-03-17',
    ]);
    expect(document.activeElement).toBe(input());
    expect(screen.getByTestId('date-picker-title').textContent).toBe('Телепрограмма');
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
  });

  test('OK picks the day typed; a day outside the bounds cannot be confirmed', async () => {
    const { session, input, outside } = mount();
    // Assigned inside the act callback, which the compiler cannot follow, hence the `!`.
    let result!: ReturnType<typeof session.open>;
    act(() => {
      result = session.open({
        value: day(2025, 3, 10),
        minimumDate: day(2025, 3, 3),
        maximumDate: day(2025, 3, 17),
      });
    });
    // The 20th is past the maximum of the 17th, so the click on OK lands on a disabled button and
    // the request stays open.
    fireEvent.change(input(), { target: { value: '2025-03-20' } });
    fireEvent.click(screen.getByText('Выбрать'));
    expect(session.current()).not.toBeNull();
    fireEvent.change(input(), { target: { value: '2025-03-12' } });
    act(() => {
      fireEvent.click(screen.getByText('Выбрать'));
    });
    await expect(result).resolves.toEqual({ action: 'picked', date: day(2025, 3, 12) });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // Focus comes back through the cleanup that runs when the card unmounts.
    expect(document.activeElement).toBe(outside);
  });

  test.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['Cancel', () => fireEvent.click(screen.getByText('Отмена'))],
    ['the dark overlay', () => fireEvent.click(screen.getByTestId('date-picker-overlay'))],
  ])('%s dismisses and focus goes back', async (_name, close) => {
    const { session, outside } = mount();
    let result!: ReturnType<typeof session.open>;
    act(() => {
      result = session.open({ value: day(2025, 3, 10) });
    });
    act(close);
    await expect(result).resolves.toEqual({ action: 'dismissed' });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(document.activeElement).toBe(outside);
  });

  test('Enter in the input confirms; Tab stays inside the card', async () => {
    const { session, input } = mount();
    let result!: ReturnType<typeof session.open>;
    act(() => {
      result = session.open({ value: day(2025, 3, 10) });
    });
    const ok = screen.getByTestId('date-picker-ok');
    act(() => ok.focus());
    act(() => {
      fireEvent.keyDown(document, { key: 'Tab' });
    });
    // OK is the last stop in the card, so Tab wraps to the first, the input; Shift+Tab then makes
    // the same step backwards.
    expect(document.activeElement).toBe(input());
    act(() => {
      fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    });
    expect(document.activeElement).toBe(ok);
    act(() => {
      fireEvent.keyDown(input(), { key: 'Enter' });
    });
    await expect(result).resolves.toEqual({ action: 'picked', date: day(2025, 3, 10) });
  });
});
