/*
 * Drives the archive player's controller without a screen, through a fake back end that logs each
 * request as it is made and, unless a test replaces a method, holds the answer until `run`
 * releases it. That gap lets a test step, blur or ask again before an answer lands, and so check
 * which late answers are dropped and which still take over. `open` builds the navigation, the back
 * end and the controller around a fixed clock, and the tests then press, swipe or turn the window
 * by calling the controller directly. The last test checks the text helpers of the programme's
 * meta instead.
 */
import { BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDialogs } from '@/platform/dialogs/memory';
import { participantsText, productionLine } from '@/tv/guide/programMeta';

import {
  localMidnight,
  ProgramPlayerBackend,
  ProgramPlayerController,
} from './ProgramPlayerController';
import { recordingNavigation } from './testing/playerTestKit';

/**
 * Local noon on 15 May 2025 (months count from 0). The day bounds are local midnights, so the
 * clock is built from local parts and the tests hold in any time zone.
 */
const NOW = new Date(2025, 4, 15, 12, 0, 0).getTime();
const today = localMidnight(NOW / 1000);

/** A day of four programmes of an hour from 08:00; recorded unless listed. */
function day(dayStart: number, unrecorded: number[] = []) {
  // The ids of neighbouring days lie 86400 / 100 = 864 apart on an ordinary day, so the four of
  // one day never meet those of the next. The second argument is the programme's index, by which
  // the controller finds its neighbours.
  return [0, 1, 2, 3].map(
    (i) =>
      new BackendBase.Program(
        {
          id: dayStart / 100 + i,
          name: `P${i}`,
          begin_time: dayStart + 8 * 3600 + i * 3600,
          end_time: dayStart + 9 * 3600 + i * 3600,
          has_record: unrecorded.includes(i) ? 0 : 1,
        },
        i,
      ),
  );
}

/**
 * Logging happens at the request and answering at `run`, so the log shows what was asked even when
 * nothing was answered.
 */
function fakeBackend(days: Record<number, BackendBase.Program[]>) {
  const log: string[] = [];
  const pending: Record<string, (() => void)[]> = { detail: [], url: [], list: [] };
  let detail = new BackendBase.ProgramDetail();
  const backend: ProgramPlayerBackend = {
    requestProgramList: (_c, from, _t, _p, ok, err) => {
      log.push(`list:${from}`);
      // A day that is not in `days` fails, while a day given as an empty list succeeds with
      // nothing in it; the controller treats the two differently.
      pending.list.push(() => (days[from as number] === undefined ? err?.(0, 'x', true) : ok?.(0)));
    },
    // The key is channel, start and end joined by hyphens, so the second part is the day's
    // midnight.
    getProgramList: (key) => days[Number(key.split('-')[1])] ?? [],
    requestProgramDetail: (_c, pid, _p, ok) => {
      log.push(`detail:${pid}`);
      pending.detail.push(() => {
        // One slot holds the latest detail, filled only when the answer is released. The
        // controller therefore has to read it inside its callback, before the next answer replaces
        // it.
        detail = new BackendBase.ProgramDetail({ id: pid, name: `Detail ${pid}`, has_record: 1 });
        ok?.(0);
      });
    },
    getProgramDetail: () => detail,
    requestProgramUrl: (_c, pid, _p, ok) => {
      log.push(`url:${pid}`);
      pending.url.push(() => ok?.(0));
    },
    getProgramUrl: () => 'http://media/prog.m3u8',
  };
  // The queue is emptied before the answers are called, so a request made by an answer waits for
  // the next `run`.
  const run = (kind: string) => pending[kind].splice(0).forEach((f) => f());
  return { backend, log, run };
}

let dialogs: ReturnType<typeof createMemoryDialogs>;
const options = AppConfig.Options as unknown as Record<string, unknown>;
/**
 * The options object is shared by the whole app, so its values are copied here and put back after
 * each test.
 */
const saved = { ...options };
beforeEach(() => {
  dialogs = createMemoryDialogs();
  setPlatform({ dialogs });
  // The controller reads this in its constructor, so it has to be set before `open`. With 1,
  // tomorrow is the last day a step can reach.
  options.maxFutureEpg = 1;
});
afterEach(() => {
  Object.assign(options, saved);
  resetPlatform();
});

function open(params: Record<string, unknown>, days: Record<number, BackendBase.Program[]>) {
  const nav = recordingNavigation({
    channelId: 101,
    hasSubscription: true,
    pvrDepth: 1,
    ...params,
  });
  const b = fakeBackend(days);
  const c = new ProgramPlayerController(nav, {
    backend: b.backend,
    window: { width: 390, height: 844 },
    now: () => NOW,
  });
  // The window listener is a stub that gives back an empty unsubscribe; tests turn the screen by
  // calling `windowChanged` themselves.
  c.open(() => () => undefined);
  return { c, nav, ...b };
}

test('steps within the day start recorded programmes only; a late detail of the previous one is dropped', () => {
  const list = day(today, [2]);
  const t = open({ programs: list, programId: list[0].id, hasRecord: true }, {});
  expect(t.log).toEqual([`detail:${list[0].id}`, `url:${list[0].id}`]);
  t.c._rightControlOnPress();
  // Releases both details, the first programme's and then the second's; only the second may change
  // what is shown.
  t.run('detail');
  expect(t.c.program.id).toBe(list[1].id);
  expect(t.c.program.name).toBe(`Detail ${list[1].id}`);
  // Four entries are logged so far, a detail and an address for each of the first two programmes.
  // The third has no recording, so nothing may follow them.
  t.c._rightControlOnPress();
  // Without a recording: the details only, no request, no player.
  expect(t.log.slice(4)).toEqual([]);
  expect([t.c.program.id, t.c.streamUrl]).toEqual([list[2].id, '']);
  // Both addresses waiting here were asked for before the last step, so neither may start a
  // player.
  t.run('url');
  expect(t.c.streamUrl).toBe('');
});

test('stepping out of the day loads the next day forwards (first programme) and the previous backwards (last)', () => {
  const yesterday = localMidnight(NOW / 1000, -1);
  const tomorrow = localMidnight(NOW / 1000, 1);
  const days = { [today]: day(today), [yesterday]: day(yesterday), [tomorrow]: day(tomorrow) };
  const t = open({ programs: days[today], programId: days[today][3].id, hasRecord: true }, days);
  // Index 3 is the last of four, so this step asks for tomorrow instead of showing a neighbour.
  t.c._rightControlOnPress();
  expect(t.c.isLoadingRight).toBe(true);
  t.run('list');
  expect([t.c.program.id, t.c.isLoadingRight]).toEqual([days[tomorrow][0].id, false]);
  // Two presses at index 0 ask for the same day twice. Each answer enters that day from its end,
  // so both finish on index 3.
  t.c._leftControlOnPress();
  t.c._leftControlOnPress();
  t.run('list');
  expect(t.c.program.id).toBe(days[today][3].id);
});

test('a next day that answers after a step back still takes over, and its second answer restarts nothing', () => {
  const tomorrow = localMidnight(NOW / 1000, 1);
  const list = day(today);
  const days = { [tomorrow]: day(tomorrow) };
  const t = open({ programs: list, programId: list[3].id, hasRecord: true }, days);
  let answer: (() => void) | undefined;
  // Keeps the answer as a function that can be called twice, as a back end does that answers from
  // held data and then afresh.
  t.backend.requestProgramList = (_c, _f, _t, _p, ok) => {
    answer = () => ok?.(0);
  };
  t.c._rightControlOnPress();
  t.c._leftControlOnPress();
  expect(t.c.program.id).toBe(list[2].id);
  answer!();
  expect([t.c.program.id, t.c.isLoadingRight]).toEqual([days[tomorrow][0].id, false]);
  const asked = t.log.filter((l) => l.startsWith('url')).length;
  answer!();
  expect(t.c.program.id).toBe(days[tomorrow][0].id);
  expect(t.log.filter((l) => l.startsWith('url'))).toHaveLength(asked);
});

test.each([
  ['a network failure', true],
  ['a failure the back end reports', false],
])('%s of the programme address shows the error with a reload that asks again', (_n, net) => {
  const list = day(today);
  const t = open({ programs: list, programId: list[0].id, hasRecord: true }, {});
  let fail: (() => void) | undefined;
  // Replaced after `open`, whose own request is already logged. With the one by
  // `_initChannelPlayer` and the one by the retry that makes the three expected below.
  t.backend.requestProgramUrl = (_c, pid, _q, _ok, err) => {
    t.log.push(`url:${pid}`);
    fail = () => err?.(131000, 'Network request failed', net);
  };
  t.c._initChannelPlayer(true);
  fail!();
  expect([t.c.streamError, t.c.streamUrl]).toEqual([true, '']);
  t.c.retryStream();
  expect(t.c.streamError).toBe(false);
  expect(t.log.filter((l) => l === `url:${list[0].id}`)).toHaveLength(3);
});

test('a turn to landscape plays only while the screen is in front', () => {
  const list = day(today);
  const t = open({ programs: list, programId: list[0].id, hasRecord: true }, {});
  t.c.isPlaying = false;
  t.nav.blur();
  t.c.windowChanged({ width: 844, height: 390 });
  expect([t.c.isVideoFullscreen, t.c.isPlaying]).toEqual([true, false]);
  t.nav.focus();
  // Back to portrait first, so that the next change is again a turn to landscape, now with the
  // screen focused.
  t.c.windowChanged({ width: 390, height: 844 });
  t.c.windowChanged({ width: 844, height: 390 });
  expect(t.c.isPlaying).toBe(true);
});

test('the bounds turn the arrow off until a step the other way', () => {
  const yesterday = localMidnight(NOW / 1000, -1);
  const list = day(yesterday);
  const t = open({ programs: list, programId: list[0].id, hasRecord: true }, {});
  // pvrDepth 1: the day before yesterday is out of reach.
  t.c._leftControlOnPress();
  expect(t.c.isVisibleLeftIcon).toBe(false);
  // A swipe to the right is a step back, the direction already refused, so the arrow stays off.
  t.c.onSwipe('right');
  expect(t.c.isVisibleLeftIcon).toBe(false);
  t.c.onSwipe('left');
  expect([t.c.isVisibleLeftIcon, t.c.program.id]).toEqual([true, list[1].id]);
});

// The oldest archive day is the local midnight of now − pvrDepth × 24 h: that day
// itself is reachable, the one before it is not.
test.each([
  [3, 2, true],
  [3, 3, false],
  [7, 6, true],
  [7, 7, false],
])('pvrDepth %p, a step back from %p days ago loads the day before: %p', (depth, back, loads) => {
  // With depth 3 and a start 2 days back, the day before is 3 days back, exactly the bound, and
  // loads. From 3 days back it would be the 4th and is refused.
  const start = localMidnight(NOW / 1000, -back);
  const before = localMidnight(NOW / 1000, -back - 1);
  const list = day(start);
  const t = open({ programs: list, programId: list[0].id, hasRecord: true, pvrDepth: depth }, {});
  t.c._leftControlOnPress();
  expect([t.log.includes(`list:${before}`), t.c.isVisibleLeftIcon]).toEqual([loads, loads]);
});

test('an empty day turns its arrow off; the end of playback steps and plays', () => {
  const tomorrow = localMidnight(NOW / 1000, 1);
  const list = day(today);
  const t = open({ programs: list, programId: list[3].id, hasRecord: true }, { [tomorrow]: [] });
  // Playback is switched on at once, before the next day has answered, and the empty answer does
  // not switch it off.
  t.c.playerOnEnd();
  t.run('list');
  expect([t.c.isVisibleRightIcon, t.c.isPlaying]).toEqual([false, true]);
});

test('opened from search: the hit starts, swipes do nothing', () => {
  // The hit's id differs from `programId` on purpose: a search takes the first programme of the
  // list whatever its id, while the requests use the id passed.
  const hit = new BackendBase.Program({ id: 777, name: 'Hit', has_record: 1 }, 0);
  const t = open({ programs: [hit], programId: 10, hasRecord: true, screen: 'SearchView' }, {});
  expect(t.log).toEqual(['detail:10', 'url:10']);
  expect(t.c.program.name).toBe('Hit');
  t.c.onSwipe('left');
  expect(t.log).toHaveLength(2);
});

test('opened from the live player, the day is read again and the steps follow it', () => {
  const full = day(today);
  // The live player passes only part of the day, renumbered from 0. Until the whole day is read, a
  // step back from index 0 would leave the day instead of showing the programme before.
  const passed = [full[2], full[3]].map((p) => new BackendBase.Program({ ...p }, undefined));
  passed[0].index = 0;
  passed[1].index = 1;
  const t = open(
    { programs: passed, programId: full[2].id, hasRecord: true, screen: 'TVPlayer' },
    { [today]: full },
  );
  t.run('list');
  expect(t.c.indexCurrentProgram).toBe(2);
  t.c._leftControlOnPress();
  expect(t.c.program.id).toBe(full[1].id);
});

test('a refused programme address shows the plain alert', () => {
  const list = day(today);
  const t = open({ programs: list, programId: list[0].id, hasRecord: true }, {});
  // A refusal comes through the success callback with a code other than 0, not through the failure
  // callback.
  t.backend.requestProgramUrl = (_c, _p, _q, ok) => ok?.(2);
  t.c._rightControlOnPress();
  expect(dialogs.open().map((d) => d.message)).toEqual(['Error code: 2']);
});

test('production line and participants, in the order the meta gives', () => {
  const meta = JSON.stringify({
    countries: ['Россия', 'Франция'],
    year: 2004,
    participants: { actor: ['А', 'Б'], director: ['В'], writer: ['Г'] },
  });
  // Countries come before the year, and the writer in the meta is left out of the participants.
  // Text that is empty or cannot be parsed gives an empty string rather than throwing.
  expect(productionLine(meta)).toBe('Creation: Россия, Франция, 2004');
  expect(participantsText(meta)).toBe('Starring:\nА, Б\n\nDirector:\nВ');
  expect([productionLine('not json'), participantsText('')]).toEqual(['', '']);
  expect(productionLine(JSON.stringify({ year: 1999 }))).toBe('Creation: 1999');
});
