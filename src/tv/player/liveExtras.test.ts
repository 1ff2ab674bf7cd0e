/*
 * Tests what goes on around live playback: the ads played before a channel, the viewing counters,
 * the favourite mark and casting to a box. A fake host logs what it is told to play, and its token
 * can be moved on to imitate a swipe to another channel. Fake back ends either answer at once or
 * keep the callbacks, so that a test can put a swipe or a close between a request and its answer.
 * Timers are faked because the pause between two ads is timed, and dialogs are kept in memory so
 * that messages can be read and buttons pressed.
 */
import { BackendBase } from '@/client/BackendBase';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryDialogs } from '@/platform/dialogs/memory';
import { Strings } from '@/texts';
import { PreRollAds } from '@/tv/ads/preRollAds';

import { chooseBox, LiveCounters, playOnBox, toggleFavourite } from './liveSideDuties';
import type { LivePlayerHost } from './playerSeams';
import { channel } from './testing/playerTestKit';

let dialogs: ReturnType<typeof createMemoryDialogs>;
beforeEach(() => {
  jest.useFakeTimers();
  // Made anew for each test, so the counts and messages of open dialogs never include those of an
  // earlier test.
  dialogs = createMemoryDialogs();
  setPlatform({ dialogs });
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

/**
 * The default channel has ads and a running programme, which the ads request carries as channel_id
 * 101 and program_id 55.
 */
function fakeHost(ch = channel(101, { ads_available: 1, program_id: 55 })) {
  const log: string[] = [];
  let token = 1;
  const host = {
    channel: ch,
    channelId: ch.id,
    hasSubscription: true,
    pvrDepth: 7,
    epgDepth: 7,
    windowWidth: 390,
    streamUrl: '',
    channelStreamUrl: '',
    promotionalVideo: true,
    IDFA: '',
    focused: true,
    isPlaying: true,
    isLoading: false,
    likeMode: !!ch.is_favorited,
    showDatePicker: false,
    // A getter, so that the host shows the new token after switchAway; a plain property would stay
    // at 1.
    get currentToken() {
      return token;
    },
    isCurrent: (t: number) => t === token,
    navigate: (r: string) => void log.push(`navigate ${r}`),
    redraw: () => undefined,
    // Every route parameter is absent here, so the caller gets its default back.
    param: <T>(_n: string, d: T) => d,
    playAd(url: string) {
      // An empty address is stored but not logged, so the log lists only what really starts to
      // play.
      host.streamUrl = url;
      if (url) log.push(`play ${url}`);
    },
    adsFinished(reset = true) {
      host.promotionalVideo = false;
      // The text keeps the two ways of finishing apart: "channel (reset)" for a call with true or
      // no argument, "channel" for one with false.
      log.push(`channel${reset ? ' (reset)' : ''}`);
    },
  };
  // Moving the token on makes isCurrent false for tokens taken earlier, which is how work begun
  // for the former channel finds out that it is late.
  return { host: host as LivePlayerHost & typeof host, log, switchAway: () => (token += 1) };
}

/**
 * Each movie has its own tracking addresses, so the fired list shows which movie sent what. Fields
 * in extra come last and win over the defaults.
 */
const movie = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  url: `https://media/${name}.m3u8`,
  duration: 4,
  provider_options: { impressions: `http://t/${name}/imp`, close: `http://t/${name}/close` },
  ...extra,
});

/**
 * Records requests without answering them; the test chooses the moment by calling answer.
 */
function adsBackend(blocks: unknown[], code = 0) {
  const calls: { params: unknown; ok?: (c: number) => void; err?: (...a: never[]) => void }[] = [];
  return {
    calls,
    requestAdsList: (params: unknown, ok?: (c: number) => void, err?: (...a: never[]) => void) =>
      void calls.push({ params, ok, err }),
    getAdsList: () => blocks.map((b, i) => new BackendBase.AdsList(b, i)),
    // Answers the first request only. A second one, as after a swipe to another channel with ads,
    // stays open.
    answer: () => calls[0].ok?.(code),
  };
}

/**
 * Starts the ads at once, so on return one request is waiting for its answer and nothing has been
 * played yet.
 */
function sequence(blocks: unknown[]) {
  const t = fakeHost();
  const backend = adsBackend(blocks);
  const events: string[] = [];
  const fired: string[] = [];
  const ads = new PreRollAds(t.host, {
    backend,
    fire: (u) => void fired.push(u),
    events: () => ({
      _checkOnAdMovieEvents: (e, i) => void events.push(`${e}@${i}`),
      _setAdMovieProgressTimes: (b, m) => void events.push(`times ${b}/${m}`),
      _checkAdTimeProgressEvents: () => undefined,
    }),
  });
  ads.start();
  return { ...t, backend, events, fired, ads };
}

const TWO_BLOCKS = [
  { provider: 2, movies: [movie('a1'), movie('a2')] },
  { provider: 3, movies: [movie('b1')] },
];

test('two blocks: three movies in order 300 ms apart, first events once, then the channel', () => {
  const s = sequence(TWO_BLOCKS);
  expect(s.backend.calls[0].params).toEqual({ channel_id: 101, program_id: 55 });
  s.backend.answer();
  for (let i = 0; i < 3; i++) {
    s.ads.onProgress({ currentTime: 1, seekableDuration: 4 });
    // A second progress within the same movie, there to show that the first events are not sent
    // again.
    s.ads.onProgress({ currentTime: 2, seekableDuration: 4 });
    s.ads.onEnd(false, false);
    // One millisecond before the gap ends, the number of movies started must still be the same.
    jest.advanceTimersByTime(299);
    expect(s.log.filter((l) => l.startsWith('play'))).toHaveLength(i + 1);
    jest.advanceTimersByTime(1);
  }
  expect(s.log).toEqual([
    'play https://media/a1.m3u8',
    'play https://media/a2.m3u8',
    'play https://media/b1.m3u8',
    'channel (reset)',
  ]);
  // The number is the block's index, not the movie's: a1 and a2 both end as 0, b1 as 1. Start,
  // times and impression go out for the first movie alone.
  expect(s.events).toEqual(['start@0', 'times 0/0', 'impression@0', 'end@0', 'end@0', 'end@1']);
  // Only the first movie's impression address is called, whereas the close address is called for
  // all three.
  expect(s.fired).toEqual([
    'http://t/a1/imp',
    'http://t/a1/close',
    'http://t/a2/close',
    'http://t/b1/close',
  ]);
});

test('skip sends "skip" and not "end"; a failed movie sends neither', () => {
  const s = sequence(TWO_BLOCKS);
  s.backend.answer();
  s.ads.onProgress({ currentTime: 0.5 });
  expect(s.ads.showSkip).toBe(true);
  // The first argument marks a skip and the second a failure; a normal end passes false for both.
  s.ads.onEnd(true, false);
  jest.advanceTimersByTime(300);
  s.ads.onEnd(false, true);
  // The first three events are those sent by the progress above, so what remains comes from the
  // skip and the failure.
  expect(s.events.slice(3)).toEqual(['skip@0']);
});

// An offset of 500 means 5 s, as the cases at 4.9 and 5 show, while 30 means 30 s and still hides
// the button at 29.
test.each([
  ['no offset: at once', '', 0, true],
  ['500: from 5 s', 500, 4.9, false],
  ['500: from 5 s', 500, 5, true],
  ['30: from 30 s', 30, 29, false],
])('skip offset %s', (_n, skipoffset, at, shown) => {
  const s = sequence([{ provider: 2, movies: [movie('a', { skipoffset })] }]);
  s.backend.answer();
  s.ads.onProgress({ currentTime: at });
  expect(s.ads.showSkip).toBe(shown);
});

test('closing during the gap: "close" goes out and nothing further plays; a swipe drops a late ads answer', () => {
  const s = sequence(TWO_BLOCKS);
  s.backend.answer();
  s.ads.onProgress({ currentTime: 1, seekableDuration: 4 });
  s.ads.onEnd(false, false);
  jest.advanceTimersByTime(299);
  s.ads.closed();
  // Far longer than the one millisecond left of the gap, so a timer that outlived the close would
  // show up in the log.
  jest.advanceTimersByTime(1000);
  expect(s.log).toEqual(['play https://media/a1.m3u8']);
  expect(s.events).toEqual(['start@0', 'times 0/0', 'impression@0', 'end@0', 'close@0']);
  // Before its first events went out, a closed sequence sends no "close".
  const early = sequence(TWO_BLOCKS);
  early.backend.answer();
  early.ads.closed();
  expect(early.events).toEqual([]);
  const late = sequence(TWO_BLOCKS);
  // Stopped while the request is still open: the answer arrives afterwards and must start neither
  // an ad nor the channel.
  late.ads.stop();
  late.backend.answer();
  expect(late.log).toEqual([]);
});

test.each([
  ['a channel without ads', false],
  ['a channel with ads of its own', true],
])(
  'a swipe during an ad to %s: leaving later sends no "close" for the abandoned block',
  (_n, ads) => {
    const s = sequence(TWO_BLOCKS);
    s.backend.answer();
    s.ads.onProgress({ currentTime: 1, seekableDuration: 4 });
    expect(s.events).toEqual(['start@0', 'times 0/0', 'impression@0']);
    // The player switches: the next channel plays at once, or asks for its own ads.
    s.host.channel = channel(102, { ads_available: ads ? 1 : 0 });
    s.host.channelId = 102;
    s.switchAway();
    // The new channel's own request is never answered here, so any event after this point could
    // only come from the abandoned block.
    if (ads) s.ads.start();
    else s.host.promotionalVideo = false;
    // A progress event after the switch must not be counted for the old block.
    s.ads.onProgress({ currentTime: 3, seekableDuration: 4 });
    s.ads.closed();
    expect(s.events).toEqual(['start@0', 'times 0/0', 'impression@0']);
    expect(s.fired).toEqual(['http://t/a1/imp']);
  },
);

test.each([
  [
    'a block without movies in the middle is passed over',
    [
      { provider: 2, movies: [movie('a')] },
      { provider: 1, movies: [] },
      { provider: 3, movies: [movie('c')] },
    ],
    ['play https://media/a.m3u8', 'play https://media/c.m3u8', 'channel (reset)'],
  ],
  [
    'a first block without movies starts the channel at once',
    [
      { provider: 2, movies: [] },
      { provider: 2, movies: [movie('b')] },
    ],
    ['channel'],
  ],
])('%s', (_n, blocks, log) => {
  const s = sequence(blocks);
  s.backend.answer();
  // Finishing the ads clears promotionalVideo and ends the loop. In the second case the answer
  // alone does that, so no end is reported at all; the limit of 3 keeps a sequence that never
  // finishes from looping on.
  for (let i = 0; i < 3 && s.host.promotionalVideo; i++) {
    s.ads.onEnd(false, false);
    jest.advanceTimersByTime(300);
  }
  expect(s.log).toEqual(log);
});

test('an ads request that fails on the network: the alert, and the channel still starts', () => {
  const s = sequence(TWO_BLOCKS);
  // The cast is needed because the fake types the callback's arguments as never. The last
  // argument, true, marks a failure of the network.
  (s.backend.calls[0].err as unknown as (c: number, m: string, n: boolean) => void)(
    180000,
    'Network request failed',
    true,
  );
  expect(dialogs.open()).toHaveLength(1);
  // Logged without the reset, as no ad had been played.
  expect(s.log).toEqual(['channel']);
});

// ---- counters, favourite, the box -----------------------------------------------------

test('counters restart only when what plays changes, and stop once', () => {
  const calls: string[] = [];
  const counters = new LiveCounters({
    backend: {
      startViewstatsCounter: (id) => void calls.push(`stats ${String(id)}`),
      stopViewstatsCounter: () => void calls.push('stats stop'),
    },
    meter: () => ({
      // Keeps only two of the meter's arguments, the account name and the kind of stream, which is
      // enough to recognise a start.
      startCounter: (...v: unknown[]) => void calls.push(`meter ${v[1]} ${v[6]}`),
      stopCounter: () => void calls.push('meter stop'),
    }),
    monitoring: () => null,
  });
  const meterChannel = channel(101, { telemeter: 'mediascope', telemeter_account_name: 'acc' });
  const host = { channel: meterChannel, IDFA: '' };
  // The same address twice is one start. Moving from the ad to the channel's own address restarts
  // both counters although the channel is the same.
  counters.update(host, 'https://media/ad.m3u8');
  counters.update(host, 'https://media/ad.m3u8');
  counters.update(host, 'https://media/ch-101.m3u8');
  counters.update({ channel: channel(102), IDFA: '' }, 'https://media/ch-102.m3u8');
  // An empty address stops both counters, and repeating it adds nothing to the calls.
  counters.update(host, '');
  counters.update(host, '');
  // Each start is preceded by its stop, the very first one included.
  expect(calls).toEqual([
    ...['stats stop', 'stats 101', 'meter stop', 'meter acc live'],
    ...['stats stop', 'stats 101', 'meter stop', 'meter acc live'],
    // Without the meter's telemeter the meter is stopped and not started.
    ...['stats stop', 'stats 102', 'meter stop'],
    ...['meter stop', 'stats stop'],
  ]);
});

/**
 * "refused" is an answer with a code other than 0, "failed" an error without the network flag, and
 * "lost" an error with it. Only after a lost one is it open whether the back end took the change.
 */
type SaveAnswer = 'ok' | 'refused' | 'failed' | 'lost';
/**
 * true or false is the mark the back end holds, null means the channel is not in the line-up, and
 * "fail" makes the read itself fail.
 */
type Read = boolean | null | 'fail';

/** A favourite request answered `save`, and line-up reads answered by `reads` in turn. */
function favouriteBackend(save: SaveAnswer, reads: Read[], lineUp: BackendBase.Channel[]) {
  // Each body sent, so a test can tell favorite_channel from unfavorite_channel.
  const sent: unknown[] = [];
  const readsAsked: unknown[] = [];
  const backend = {
    requestSettingsSave: (
      params: unknown,
      ok?: (c: 0) => void,
      err?: (c: number, m: string, n: boolean) => void,
    ) => {
      sent.push(params);
      if (save === 'ok') ok?.(0);
      else if (save === 'refused') ok?.(5 as 0);
      else err?.(save === 'lost' ? 100 : 102, 'x', save === 'lost');
    },
    getProgramCategoryAllChannelList: () => lineUp,
    readChannelFavourite: (
      id: unknown,
      ok: (m: boolean | null) => void,
      err?: (c: number, m: string, n: boolean) => void,
    ) => {
      readsAsked.push(id);
      // When the list of answers runs out, a further read fails like "fail" instead of succeeding
      // by accident.
      const r = reads.shift();
      if (r === 'fail' || r === undefined) err?.(100, 'x', true);
      else ok(r);
    },
  };
  return { backend, sent, readsAsked };
}

// Adding channel 101 to the favourites; the line-up holds it unmarked.
test.each<[string, SaveAnswer, Read[], boolean, string[], number]>([
  ['kept', 'ok', [], true, [], 0],
  ['refused: turned back, and said', 'refused', [], false, [Strings.errorAddFavorites], 0],
  ['failed: turned back, and said', 'failed', [], false, [Strings.errorAddFavorites], 0],
  ['lost, and the back end has it: kept, nothing said', 'lost', [true], true, [], 1],
  [
    'lost, and the back end has not: turned back, and said',
    'lost',
    [false],
    false,
    [Strings.errorAddFavorites],
    1,
  ],
  ['lost, and the read fails too: not known', 'lost', ['fail'], true, [Strings.outcomeUnknown], 1],
  [
    'lost, and the channel is not in the line-up: not known',
    'lost',
    [null],
    true,
    [Strings.outcomeUnknown],
    1,
  ],
])('a favourite request %s', (_n, save, reads, marked, messages, readCount) => {
  const t = fakeHost(channel(101, { is_favorited: false }));
  const other = channel(102, { is_favorited: false });
  const inLineUp = channel(101, { is_favorited: false });
  const lineUp = [other, inLineUp];
  // The line-up is marked only when the back end is known to have the change. If a lost request is
  // followed by a failed read, the host stays marked while the line-up stays unmarked.
  const keptThere = save === 'ok' || (save === 'lost' && reads[0] === true);
  // Copied because the fake takes answers off the array, which would otherwise empty the table's
  // own row.
  const f = favouriteBackend(save, [...reads], lineUp);
  toggleFavourite(t.host, f.backend);
  expect(f.sent).toEqual([{ favorite_channel: 101 }]);
  // The line-up is read again only after a lost answer; a refusal or a plain failure is already
  // certain.
  expect(f.readsAsked).toHaveLength(readCount);
  expect([t.host.likeMode, t.host.channel.is_favorited]).toEqual([marked, marked]);
  expect(dialogs.open().map((d) => d.message)).toEqual(messages);
  // The list on screen keeps its channels; only this one's mark may follow the back end.
  expect(lineUp).toEqual([other, inLineUp]);
  expect(other.is_favorited).toBe(false);
  expect(inLineUp.is_favorited).toBe(keptThere);
});

test('a lost answer not known: "Try again" reads the line-up again', () => {
  // The mark may be the number 1 as well as true; it still counts as set, so the toggle asks to
  // remove it.
  const t = fakeHost(channel(101, { is_favorited: 1 }));
  const lineUp = [channel(101, { is_favorited: 1 })];
  const f = favouriteBackend('lost', ['fail', false], lineUp);
  toggleFavourite(t.host, f.backend);
  expect(f.sent).toEqual([{ unfavorite_channel: 101 }]);
  expect(dialogs.open().map((d) => d.message)).toEqual([Strings.outcomeUnknown]);
  // Presses the second button of the dialog, which starts the second read; that one answers false.
  dialogs.press(1);
  expect(f.readsAsked).toEqual([101, 101]);
  expect(dialogs.open()).toEqual([]);
  // Once the read has settled the question, the host and the line-up hold the same mark.
  expect([t.host.likeMode, lineUp[0].is_favorited]).toEqual([false, false]);
});

test('the box chooser lists the box online last first; casting during an ad hands the channel address', () => {
  const t = fakeHost();
  const frames: unknown[][] = [];
  const cast = {
    getOnlineDevices: (cb?: (d: { id: number; name: string }[]) => void) =>
      cb?.([
        { id: 5001, name: 'A' },
        { id: 5002, name: 'B' },
      ]),
    // Grants access at once, so the whole cast is over before playOnBox returns.
    requestRemoteAccess: (_id: unknown, cb: (g: boolean) => void) => cb(true),
    // push returns the new length, so this records the call and also reports success with true.
    playShifting: (...a: unknown[]) => frames.push(a) > 0,
  };
  const backend = {
    requestChannelUrl: (_c: unknown, _p: unknown, ok?: (c: number) => void) => ok?.(0),
    getLastChannelUrl: () => 'https://media/ch-101.m3u8',
  };
  chooseBox(t.host, cast, backend);
  expect(dialogs.open()[0].buttons?.map((b) => b.text)).toEqual(['B', 'A', Strings.cancelButton]);
  // The host is showing an ad at this moment. Its address must not reach the box, so the frame
  // below carries the one from the back end.
  t.host.streamUrl = 'https://media/ad.m3u8';
  playOnBox(t.host, { id: 5001, name: 'A' }, cast, backend);
  expect(frames).toEqual([[5001, 'tv', 101, 'https://media/ch-101.m3u8', 0]]);
  expect(t.host.isLoading).toBe(false);
});

test('a box granted after a swipe plays the channel shown by then', () => {
  const t = fakeHost();
  const frames: unknown[][] = [];
  let grant: (g: boolean) => void = () => undefined;
  const cast = {
    getOnlineDevices: () => undefined,
    // Keeps the callback instead of answering, which leaves room for a swipe before access is
    // granted.
    requestRemoteAccess: (_id: unknown, cb: (g: boolean) => void) => void (grant = cb),
    playShifting: (...a: unknown[]) => frames.push(a) > 0,
  };
  const backend = {
    requestChannelUrl: (cid: unknown, _p: unknown, ok?: (c: number) => void) => ok?.(0),
    // Built from the host's channel at the time of the call, so the address shows whether it was
    // asked for before or after the swipe.
    getLastChannelUrl: () => `https://media/ch-${t.host.channelId}.m3u8`,
  };
  playOnBox(t.host, { id: 5001, name: 'A' }, cast, backend);
  // Loading shows for as long as the box has not answered, and it must be cleared even though the
  // channel has changed meanwhile.
  expect(t.host.isLoading).toBe(true);
  t.host.channel = channel(102);
  t.host.channelId = 102;
  t.switchAway();
  grant(true);
  // Both the id and the address are those of channel 102, although the request was begun on 101.
  expect(frames).toEqual([[5001, 'tv', 102, 'https://media/ch-102.m3u8', 0]]);
  expect(t.host.isLoading).toBe(false);
});
