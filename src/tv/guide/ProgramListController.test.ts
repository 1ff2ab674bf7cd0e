/*
 * Drives the programme list controller in its one-column phone form and its two-column tablet
 * form. The fake back end holds each request until the test answers or fails it by call index, so
 * answers can come late, out of order or not at all. Requests are told apart by the start second
 * of the day they ask for, and the tests then read what each column shows.
 */
import { AppValues } from '@/app/AppValues';
import { BackendBase } from '@/client/BackendBase';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDatePicker } from '@/platform/datePicker/memory';
import { recordingNavigation } from '@/tv/player/testing/playerTestKit';

import { COLUMN_WAIT_MS, ProgramListController } from './ProgramListController';

/**
 * Months count from 0, so this is 15 March 2025, 15:00 local time.
 */
const NOW = new Date(2025, 2, 15, 15).getTime();
/**
 * Start of a March day in seconds, the unit in which requests carry their start.
 */
const midnight = (d: number) => new Date(2025, 2, d).getTime() / 1000;

let picker: ReturnType<typeof createMemoryDatePicker>;
beforeEach(() => {
  jest.useFakeTimers();
  picker = createMemoryDatePicker();
  setPlatform({ datePicker: picker });
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

/**
 * Opens a controller and hands back the means to answer it. Answering call i first stores a
 * one-programme list under that call's start second and only then runs its callback, so the list
 * is already there to be read.
 */
function open(tablet: boolean, selectDate = new Date(NOW), pvrDepth = 7) {
  const calls: { from: number; ok: (c: number) => void; err: () => void }[] = [];
  const lists = new Map<number, BackendBase.Program[]>();
  const backend = {
    requestProgramList: (
      _cid: unknown,
      from: unknown,
      _to: unknown,
      _p: unknown,
      ok?: (c: number) => void,
      err?: (c: number, m: string, n: boolean) => void,
    ) =>
      void calls.push({
        from: Number(from),
        ok: (c) => ok?.(c),
        err: () => err?.(0, 'boom', false),
      }),
    // The second dash-separated part of the key is taken as the start second; a day not yet
    // answered gives an empty list.
    getProgramList: (key: string) => lists.get(Number(key.split('-')[1])) ?? [],
  };
  const nav = recordingNavigation({ selectDate, channelId: 101, channelName: 'Ch', pvrDepth });
  const c = new ProgramListController(nav, { backend, tablet, now: () => NOW });
  c.open();
  const answer = (i: number, code = 0) => {
    lists.set(calls[i].from, [
      new BackendBase.Program({ id: i + 1, name: `p${i}`, begin_time: calls[i].from + 60 }),
    ]);
    calls[i].ok(code);
  };
  return { c, calls, answer, nav };
}

test('phone: today from its midnight; the left arrow asks for yesterday, not while loading', () => {
  const t = open(false);
  expect(t.calls.map((x) => x.from)).toEqual([midnight(15)]);
  t.c._leftControlOnPress();
  // The request for the 15th is still unanswered, so the press adds none.
  expect(t.calls).toHaveLength(1);
  t.answer(0);
  expect(t.c.view('phone')).toBe('list');
  t.c._leftControlOnPress();
  expect(t.calls.map((x) => x.from)).toEqual([midnight(15), midnight(14)]);
});

describe('tablet: one error for both columns', () => {
  test('a failure in one column shows the error text in both, until the next good answer', () => {
    const t = open(true);
    expect(t.calls.map((x) => x.from)).toEqual([midnight(15), midnight(16)]);
    t.answer(0);
    t.calls[1].err();
    expect([t.c.view('left'), t.c.view('right')]).toEqual(['empty', 'empty']);
    // The picker asks for both days again; the first good answer lifts the text.
    t.c.openDatePicker('left');
    picker.pick(new Date(2025, 2, 15));
    // The requests for the picked day go out only after a promise turn. Calls 0 and 1 are the
    // opening pair, so the left column's new one is call 2.
    return Promise.resolve().then(() => {
      t.answer(2);
      expect([t.c.view('left'), t.c.view('right')]).toEqual(['list', 'loading']);
    });
  });

  test('a failure ends the spinner of the column still waiting', () => {
    const t = open(true);
    t.calls[0].err();
    expect([t.c.view('left'), t.c.view('right'), t.c.anyLoading]).toEqual([
      'empty',
      'empty',
      false,
    ]);
    // Its answer still lands when it comes.
    t.answer(1);
    // Only the right column recovers, as the left one's own request failed.
    expect([t.c.view('left'), t.c.view('right')]).toEqual(['empty', 'list']);
  });

  test('an answer with a non-zero code shows the text in both columns', () => {
    const t = open(true);
    t.answer(0);
    // Code 7 comes through the success callback, yet it also hides the list the left column
    // already had.
    t.answer(1, 7);
    expect([t.c.view('left'), t.c.view('right')]).toEqual(['empty', 'empty']);
  });
});

test('tablet left arrow: the right column takes the left one as it is; only the left one loads', () => {
  const t = open(true);
  t.answer(0);
  t.answer(1);
  const shown = t.c.columns.left.programs;
  t.c._leftControlOnPress();
  // The very same array moves across, so the 15th is not asked for again and the only new request
  // is for the 14th.
  expect(t.c.columns.right.programs).toBe(shown);
  expect(t.c.columns.right.date).toEqual(new Date(2025, 2, 15));
  expect([t.c.view('left'), t.c.view('right')]).toEqual(['loading', 'list']);
  expect(t.calls.map((x) => x.from)).toEqual([midnight(15), midnight(16), midnight(14)]);
});

test('tablet opened on the newest day: the right column shows the oldest', () => {
  const t = open(true, new Date(2025, 2, 22));
  // With a depth of 7 around the 15th, the days run from the 8th to the 22nd. No 23rd exists to
  // show on the right, so it wraps round to the 8th.
  expect(t.calls.map((x) => x.from)).toEqual([midnight(22), midnight(8)]);
});

test('an answer for a day no longer shown is dropped; a column never waits for ever', async () => {
  const t = open(false);
  t.c.openDatePicker('phone');
  picker.pick(new Date(2025, 2, 10));
  await Promise.resolve();
  // Call 0 asked for the 15th while the column now shows the 10th. The 10th is never answered, so
  // only the wait limit ends its loading.
  t.answer(0);
  expect(t.c.view('phone')).toBe('loading');
  jest.advanceTimersByTime(COLUMN_WAIT_MS);
  expect(t.c.view('phone')).toBe('empty');
});

test('the tablet picker from the right column: the right takes the day, the left the day before', async () => {
  const t = open(true);
  t.c.openDatePicker('right');
  expect(picker.current()?.value).toEqual(new Date(2025, 2, 16));
  picker.pick(new Date(2025, 2, 12));
  await Promise.resolve();
  // The first two calls are the opening pair; after the pick, the right column's day is asked for
  // before the left's.
  expect(t.calls.slice(2).map((x) => x.from)).toEqual([midnight(12), midnight(11)]);
});

test('a row opens the archive player with its column; the layout switch flips', () => {
  const t = open(false);
  t.answer(0);
  const row = t.c.columns.phone.programs[0];
  t.c.onProgramPress(row, 'phone');
  expect(t.nav.calls[0]).toEqual([
    'navigate',
    'ProgramPlayerView',
    expect.objectContaining({ programId: 1, hasRecord: false, programs: [row], channelId: 101 }),
  ]);
  // The layout mode is kept in AppValues, outside the controller, so the test sets a known start:
  // list turns to tiles, then back to list.
  AppValues.selectorProgramList = 'list';
  t.c._toogleChangeSelector();
  expect(t.c.selectorMode).toBe('tiles');
  t.c._toogleChangeSelector();
  expect(AppValues.selectorProgramList).toBe('list');
});
