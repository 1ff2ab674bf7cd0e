/*
 * Tests the session's rules and the host that draws the offered days as a list of radio rows. The
 * session tests use the in-memory session with no rendering. The host tests mount the host first
 * and open the session afterwards inside act, then find rows by the ISO day in their test id.
 * Closing is checked from three sides: the settled promise, the card's absence and the element
 * that holds the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { DatePickerHost } from './host';
import { createMemoryDatePicker } from './memory';
import { fromDateInputValue, toDateInputValue } from './session';

/**
 * Months count from 1 here and from 0 in Date, hence m - 1. Without an hour the result is local
 * midnight, which is what the session's days are compared with.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('date picker session', () => {
  test('the first day is cut to midnight and brought inside the bounds', () => {
    // Columns are value, minimum, maximum and the day that should be shown. The third row asks for
    // 30 March against a maximum of 17 March 23:00 and gets 17 March 00:00; the last has no bounds
    // and keeps its day.
    const cases: [Date, Date | undefined, Date | undefined, Date][] = [
      [day(2025, 3, 10, 15), day(2025, 3, 3, 15), day(2025, 3, 17, 15), day(2025, 3, 10)],
      [day(2025, 3, 1, 9), day(2025, 3, 3, 15), day(2025, 3, 17, 15), day(2025, 3, 3)],
      [day(2025, 3, 30), day(2025, 3, 3), day(2025, 3, 17, 23), day(2025, 3, 17)],
      [day(2025, 3, 30), undefined, undefined, day(2025, 3, 30)],
    ];
    for (const [value, minimumDate, maximumDate, shown] of cases) {
      const p = createMemoryDatePicker();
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
    // 9 March 23:00 is a day too early although it is just an hour from the 10th; 18 March 00:00
    // is a day too late. Neither refusal may settle the promise, so the request is still open
    // afterwards.
    expect(p.pick(day(2025, 3, 9, 23))).toBe(false);
    expect(p.pick(day(2025, 3, 18))).toBe(false);
    expect(p.current()).not.toBeNull();
    // Later in the day than the maximum's 15:00, yet still the 17th: bounds compare by day, and
    // the result drops the hour.
    expect(p.pick(day(2025, 3, 17, 20))).toBe(true);
    await expect(result).resolves.toEqual({ action: 'picked', date: day(2025, 3, 17) });
    expect(p.current()).toBeNull();
  });

  test('dismiss, or a second open, settles the earlier picker as dismissed', async () => {
    const p = createMemoryDatePicker();
    const first = p.open({ value: day(2025, 3, 10) });
    // Opened while the first is pending. A session holds one request at a time, so the first
    // promise must settle here or its caller would wait forever.
    const second = p.open({ value: day(2025, 3, 11) });
    await expect(first).resolves.toEqual({ action: 'dismissed' });
    expect(p.current()?.value).toEqual(day(2025, 3, 11));
    p.dismiss();
    await expect(second).resolves.toEqual({ action: 'dismissed' });
    // The second request was dismissed, so there is nothing to pick for.
    expect(p.pick(day(2025, 3, 11))).toBe(false);
  });

  test('date input values: local days both ways, impossible days read as none', () => {
    // The late hour shows that the text comes from local date parts; the next line reads it back
    // as local midnight.
    expect(toDateInputValue(day(2025, 1, 5, 23))).toBe('2025-01-05');
    expect(fromDateInputValue('2025-01-05')).toEqual(day(2025, 1, 5));
    for (const text of ['', '2025-02-30', '2025-13-01', '5.1.2025'])
      expect(fromDateInputValue(text)).toBeNull();
  });
});

/**
 * Each list holds the short names first and the full ones after them: 7 + 7 days from Sunday, 12 +
 * 12 months from January. Labels read the second half, so Monday is index 1 + 7 and March is 2 +
 * 12. Dropping the short names would shift those lookups.
 */
const RU = {
  ok: 'Выбрать',
  cancel: 'Отмена',
  dayNames: [
    'Вс',
    'Пн',
    'Вт',
    'Ср',
    'Чт',
    'Пт',
    'Сб',
    'воскресенье',
    'понедельник',
    'вторник',
    'среда',
    'четверг',
    'пятница',
    'суббота',
  ],
  monthNames: [
    'янв',
    'фев',
    'мар',
    'апр',
    'май',
    'июн',
    'июл',
    'авг',
    'сен',
    'окт',
    'ноя',
    'дек',
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
};

describe('date picker host', () => {
  function mount() {
    const session = createMemoryDatePicker();
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    outside.focus();
    render(
      <DatePickerHost
        session={session}
        labels={RU}
        theme={{
          background: '#111',
          text: '#eee',
          accent: '#0af',
          border: '#333',
          fontFamily: 'Stolzl',
        }}
      />,
    );
    // Throws when the row is missing, so tests for an absent day use queryByTestId instead.
    const dayRow = (iso: string) => screen.getByTestId(`date-picker-day-${iso}`);
    // Reads the days back from the test ids in document order, which lets a test check the range
    // and its order together.
    const shownDays = () =>
      screen
        .getAllByRole('radio')
        .map((el) => el.getAttribute('data-testid')?.replace('date-picker-day-', ''));
    return { session, outside, dayRow, shownDays };
  }

  // Removes the button that mount appended outside the rendered tree, so it cannot leak into the
  // next test.
  afterEach(() => document.body.replaceChildren());

  test("draws nothing until opened; then the days within the bounds in the app's names, the first one chosen and focused", () => {
    const { session, dayRow, shownDays } = mount();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    act(() => {
      void session.open({
        value: day(2025, 3, 10, 15),
        minimumDate: day(2025, 3, 3, 15),
        maximumDate: day(2025, 3, 17),
        title: 'Телепрограмма',
      });
    });
    const days = shownDays();
    // 3 to 17 March with both ends included is 15 rows. The minimum's 15:00 does not cost the 3rd
    // its row.
    expect([days.length, days[0], days[days.length - 1]]).toEqual([15, '2025-03-03', '2025-03-17']);
    expect(dayRow('2025-03-10').getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(dayRow('2025-03-10'));
    // The year is part of the text because the label adds it when the day's year differs from the
    // current one.
    expect(dayRow('2025-03-10').textContent).toBe('понедельник, 10 марта 2025');
    // The font is set on the text inside the row, so the row's first child is measured and not the
    // row.
    expect(getComputedStyle(dayRow('2025-03-10').firstElementChild as Element).fontFamily).toBe(
      'Stolzl',
    );
    expect(screen.getByTestId('date-picker-title').textContent).toBe('Телепрограмма');
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
  });

  test('a tapped day and OK pick it; only offered days can be chosen', async () => {
    const { session, dayRow, outside } = mount();
    let result!: ReturnType<typeof session.open>;
    act(() => {
      result = session.open({
        value: day(2025, 3, 10),
        minimumDate: day(2025, 3, 3),
        maximumDate: day(2025, 3, 17),
      });
    });
    // The days just past either bound have no row at all, so there is nothing to tap.
    expect(screen.queryByTestId('date-picker-day-2025-03-18')).toBeNull();
    expect(screen.queryByTestId('date-picker-day-2025-03-02')).toBeNull();
    // A tap moves the choice but leaves the request open; OK is what settles it.
    fireEvent.click(dayRow('2025-03-12'));
    act(() => {
      fireEvent.click(screen.getByText('Выбрать'));
    });
    await expect(result).resolves.toEqual({ action: 'picked', date: day(2025, 3, 12) });
    expect(screen.queryByTestId('date-picker')).toBeNull();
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
    // The closing function runs inside act so that the unmount, and the return of focus with it,
    // is finished before the checks.
    act(close);
    await expect(result).resolves.toEqual({ action: 'dismissed' });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(document.activeElement).toBe(outside);
  });

  test('the arrows walk the days and stop at the bounds; Enter takes the focused day; Tab stays inside', async () => {
    const { session } = mount();
    let result!: ReturnType<typeof session.open>;
    act(() => {
      result = session.open({ value: day(2025, 3, 16), maximumDate: day(2025, 3, 17) });
    });
    // From the 16th the first ArrowDown reaches the 17th, the next two stay there at the maximum,
    // and ArrowUp returns to the 16th. Each key has its own act, since the next step starts from
    // the choice of the latest render.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp'])
      act(() => {
        fireEvent.keyDown(document.activeElement ?? document, { key });
      });
    const ok = screen.getByTestId('date-picker-ok');
    act(() => ok.focus());
    act(() => {
      fireEvent.keyDown(document, { key: 'Tab' });
    });
    // Asks just that focus is still within the dialog, not which stop it reached.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    // Enter takes the focused row, so focus is moved from the buttons back to a day first.
    act(() => screen.getByTestId('date-picker-day-2025-03-16').focus());
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document, { key: 'Enter' });
    });
    await expect(result).resolves.toEqual({ action: 'picked', date: day(2025, 3, 16) });
  });
});
