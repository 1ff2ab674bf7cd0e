/*
 * Checks the date arithmetic and row building of the guide, then one full update of LiveGuide. The
 * functions get the current time or the day bounds as arguments, so no result depends on the real
 * clock. Dates are built from local parts, as in the code under test. For the update, a fake
 * backend holds the answer back until the test releases it, which exposes the order of effects.
 */
import { LayoutAnimation } from 'react-native';

import { BackendBase } from '@/client/BackendBase';
import type { LivePlayerHost } from '@/tv/player/playerSeams';

import { dayBounds, guideRows, LiveGuide, rowKind, splitGuide, todayDateText } from './liveGuide';
import { initLeftDate, initRightDate, phoneLeft, phoneRight } from './ProgramListController';

/**
 * Takes the month counted from 1 and returns seconds, the unit of the programme times.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000;

// Programmes of one channel around the night of 10 to 11 March.
const guide = [
  ['late news', at(2025, 3, 10, 22), at(2025, 3, 10, 23)],
  ['night film', at(2025, 3, 10, 23), at(2025, 3, 11, 1)],
  ['early show', at(2025, 3, 11, 1), at(2025, 3, 11, 6)],
  ['morning', at(2025, 3, 11, 6), at(2025, 3, 11, 9)],
  ['next night', at(2025, 3, 12, 0, 30), at(2025, 3, 12, 2)],
  ['day after', at(2025, 3, 13, 1), at(2025, 3, 13, 2)],
].map(
  ([name, begin_time, end_time], i) =>
    new BackendBase.Program({ id: 700 + i, name, begin_time, end_time }),
);

// At 00:10 on the 11th, today ends at midnight of the 12th and tomorrow at midnight of the 13th.
// The film ends at 01:00, so it stays in today, while "day after" begins past both limits and
// falls out.
test.each([
  [
    'before midnight: the running one first, what follows midnight is tomorrow',
    at(2025, 3, 10, 22, 30),
    ['late news', 'night film'],
    ['early show', 'morning'],
  ],
  [
    'just after midnight: the film still on air heads today',
    at(2025, 3, 11, 0, 10),
    ['night film', 'early show', 'morning'],
    ['next night'],
  ],
  ['programmes over drop out', at(2025, 3, 11, 7), ['morning'], ['next night']],
])('%s', (_n, now, today, tomorrow) => {
  const split = splitGuide(guide, now);
  expect(split.today.map((p) => p.name)).toEqual(today);
  expect(split.tomorrow.map((p) => p.name)).toEqual(tomorrow);
});

test('rows: a day without programmes has no header; a start time of 0 reads as a header', () => {
  const now = new Date(2025, 2, 10, 12).getTime();
  const [p] = guide;
  const rows = guideRows('Первый', [p], [], now);
  expect(rows.map((r) => r.id)).toEqual([-2, 700]);
  const today = todayDateText(now);
  expect(rowKind(rows[0], today)).toBe('today');
  expect(rowKind(rows[1], today)).toBe('program');
  expect(guideRows('x', [], [p], now).map((r) => r.id)).toEqual([-1, 700]);
  expect(rowKind(guideRows('x', [], [p], now)[0], today)).toBe('tomorrow');
  // A start time of 0 is falsy, so rowKind goes on to compare the date text, which doesn't match
  // today's.
  expect(rowKind(new BackendBase.Program({ name: 'no time', begin_time: 0 }), today)).toBe(
    'tomorrow',
  );
});

/**
 * Here the month is an index, so 2 means March.
 */
const day = (d: number) => new Date(2025, 2, d);

// Seven days back from 15:00 on the 15th is 15:00 on the 8th, cut to midnight.
test.each([
  ['archive 0, future 7', 0, 7, day(15), day(22)],
  ['archive 7, future 7', 7, 7, day(8), day(22)],
  ['archive 7, future 0', 7, 0, day(8), day(15)],
])('bounds with %s', (_n, pvr, epg, min, max) => {
  const now = new Date(2025, 2, 15, 15).getTime();
  expect(dayBounds(pvr, epg, now)).toEqual({ minimumDate: min, maximumDate: max });
});

test.each([
  // bounds 8 March .. 10 April, across the change to summer time
  ['phone left inside', phoneLeft, day(15), day(14)],
  ['phone left on the oldest day wraps to the newest', phoneLeft, day(8), new Date(2025, 3, 10)],
  ['phone right inside', phoneRight, day(15), day(16)],
  ['phone right on the newest day wraps to the oldest', phoneRight, new Date(2025, 3, 10), day(8)],
  [
    'tablet right column of the newest day is the oldest',
    initRightDate,
    new Date(2025, 3, 10),
    day(8),
  ],
  [
    'tablet left column of the oldest day is the newest',
    initLeftDate,
    day(8),
    new Date(2025, 3, 10),
  ],
  [
    'tablet neighbour across a clock change',
    initRightDate,
    new Date(2025, 2, 30),
    new Date(2025, 2, 31),
  ],
])('%s', (_n, fn, from, expected) => {
  // A step forward adds 36 hours and cuts to midnight. Where 30 March has only 23 hours, that
  // reaches 13:00 on the 31st and gives the 31st.
  expect(fn(from, day(8), new Date(2025, 3, 10))).toEqual(expected);
});

test('archive 0 and future 0: both arrows stay on today', () => {
  const today = day(15);
  expect(phoneLeft(today, today, today)).toEqual(today);
  expect(phoneRight(today, today, today)).toEqual(today);
});

test('every guide answer eases the rows in and out to their new places', () => {
  const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => true);
  const order: string[] = [];
  configure.mockImplementation(() => void order.push('motion'));
  let answer: (() => void) | undefined;
  const backend = {
    // Only the success callback is kept; nothing is answered until the test calls it.
    requestProgramList: (_c: unknown, _f: unknown, _t: unknown, _p: unknown, ok?: () => void) =>
      void (answer = ok),
    getProgramList: () => guide,
  };
  const host = {
    channel: new BackendBase.Channel({
      id: 1,
      name: 'Первый',
      program_begin_time: at(2025, 3, 10, 22),
    }),
    currentToken: 1,
    // A host that is no longer current would make update drop the answer.
    isCurrent: () => true,
  } as unknown as LivePlayerHost;
  const g = new LiveGuide(host, {
    backend: backend as never,
    now: () => at(2025, 3, 10, 22, 30) * 1000,
  });
  g.update(() => order.push(`rows ${g.rows.length}`));
  expect(configure).not.toHaveBeenCalled();
  answer?.();
  expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
  // The animation must be configured before the rows change. Six rows are two headers with two
  // programmes each.
  expect(order).toEqual(['motion', 'rows 6']);
  configure.mockRestore();
});
