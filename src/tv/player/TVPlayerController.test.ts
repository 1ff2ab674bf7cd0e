/*
 * Drives the live player's controller without drawing a screen: open() builds it on a channel with
 * a scripted back end, a bus of its own and a window the test can turn, and the tests then read
 * the controller's fields. Address requests wait in a list until a test answers or fails them,
 * which lets an answer arrive after the channel has changed. Dialogs are kept in memory and
 * renewed for each test, and the shared options are put back afterwards. Later groups plug in
 * seams for the counters and the ad sequence; the last one checks openingChannel by itself.
 */
import { AppEventBus, AppEvents } from '@/app/EventBus';
import { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryAdvertisingId } from '@/platform/advertisingId/memory';
import { createMemoryDevice } from '@/platform/device/memory';
import { createMemoryDialogs } from '@/platform/dialogs/memory';
import { createOs } from '@/platform/os/os';
import { PreRollAds } from '@/tv/ads/preRollAds';

import type { LivePlayerHost } from './playerSeams';
import { channel, recordingNavigation, ring } from './testing/playerTestKit';
import {
  LivePlayerBackend,
  openingChannel,
  TVPlayerController,
  TVPlayerDeps,
} from './TVPlayerController';

type Pending = {
  cid: unknown;
  ok: (code: number) => void;
  err: (c: number, m: string, n: boolean) => void;
};

/**
 * Holds each request in the order it was made, so the index given to answer is the request's
 * number: 0 is the opening channel, 1 the first one asked for after it.
 */
function fakeBackend() {
  const pending: Pending[] = [];
  let last = '';
  const backend: LivePlayerBackend & {
    pending: Pending[];
    answer(i: number, url: string, code?: number): void;
  } = {
    pending,
    requestChannelUrl: (cid, _p, ok, err) =>
      void pending.push({ cid, ok: (c) => ok?.(c), err: (c, m, n) => err?.(c, m, n) }),
    getLastChannelUrl: () => last,
    answer(i, url, code = 0) {
      // The success callback carries only a code, and the address is read separately through
      // getLastChannelUrl, so it must be in place before ok runs. A late answer therefore replaces
      // the last address for whichever channel is on screen.
      last = url;
      pending[i].ok(code);
    },
  };
  return backend;
}

const options = AppConfig.Options as unknown as Record<string, unknown>;
/**
 * A copy of the values, not a second reference, since the tests write straight into the shared
 * options object.
 */
const saved = { ...options };
let dialogs: ReturnType<typeof createMemoryDialogs>;
beforeEach(() => {
  dialogs = createMemoryDialogs();
  setPlatform({ dialogs });
});
afterEach(() => {
  // The values go back into the same object, so code that holds a reference to it sees them too.
  Object.assign(options, saved);
  resetPlatform();
});

/**
 * Opens a controller in a portrait window of 390 by 844. deps is spread last, so a test can
 * replace the window or the back end, or add seams.
 */
function open(params: Record<string, unknown>, deps: TVPlayerDeps = {}) {
  const nav = recordingNavigation(params);
  const backend = fakeBackend();
  const bus = new AppEventBus();
  let resize: (s: { width: number; height: number }) => void = () => undefined;
  const c = new TVPlayerController(nav, {
    backend,
    bus,
    window: { width: 390, height: 844 },
    ...deps,
  });
  // open() takes a function that subscribes to window sizes. The listener is kept for the test to
  // call, and the function returned unsubscribes by putting the no-op back, so a later resize
  // reaches nobody.
  c.open((l) => {
    resize = l;
    return () => (resize = () => undefined);
  });
  return {
    c,
    nav,
    backend,
    bus,
    // Reads the variable at the time of the call, so it reaches whichever listener is registered
    // by then.
    resize: (w: number, h: number) => resize({ width: w, height: h }),
  };
}

test('a late stream address for a channel swiped away is dropped', () => {
  const list = [channel(101), channel(102), channel(103)];
  const t = open({ channel: list[0], channelsCarousel: ring(list) });
  expect(t.backend.pending.map((p) => p.cid)).toEqual([101]);
  t.c.onSwipeLeft();
  expect(t.c.channel.id).toBe(102);
  // Request 0 belongs to 101 while 102 is on screen, so even a successful answer must leave the
  // stream empty.
  t.backend.answer(0, 'https://media/ch-101.m3u8');
  expect(t.c.streamUrl).toBe('');
  t.backend.answer(1, 'https://media/ch-102.m3u8');
  expect(t.c.streamUrl).toBe('https://media/ch-102.m3u8');
  // A failure that comes back late shows nothing either.
  t.c.onSwipeLeft();
  // The two swipes go from 102 to 103 and on to 101, so request 2, which fails next, is for 103, a
  // channel already left.
  t.c.onSwipeLeft();
  t.backend.pending[2].err(131000, 'boom', false);
  expect(dialogs.open()).toEqual([]);
});

test('the advertising id the platform gives is held for the audience meter; a late one for a channel swiped away is dropped', async () => {
  setPlatform({ advertisingId: createMemoryAdvertisingId('AAAAAAAA-1111-2222-3333-444444444444') });
  const list = [channel(101), channel(102)];
  const t = open({ channel: list[0], channelsCarousel: ring(list) });
  // Two turns of the microtask queue let the id's promise settle and the controller take it before
  // the field is read.
  await Promise.resolve();
  await Promise.resolve();
  expect(t.c.IDFA).toBe('AAAAAAAA-1111-2222-3333-444444444444');
  let give: (id: string) => void = () => undefined;
  setPlatform({ advertisingId: { get: () => new Promise<string>((r) => (give = r)) } });
  t.c.onSwipeLeft();
  // Each request for the id overwrites give, so the resolver for 102 is kept before the next swipe
  // replaces it. That next request is never answered, which is why the first id must still be
  // there at the end.
  const late = give;
  t.c.onSwipeLeft();
  late('BBBBBBBB-1111-2222-3333-444444444444');
  await Promise.resolve();
  expect(t.c.IDFA).toBe('AAAAAAAA-1111-2222-3333-444444444444');
});

test('swipes walk the ring and wrap; without a ring they do nothing', () => {
  const list = [channel(101), channel(102), channel(103)];
  const t = open({ channel: list[0], channelsCarousel: ring(list) });
  const seen: number[] = [];
  for (const d of ['left', 'left', 'left', 'right', 'up'] as const) {
    t.c.onSwipe(d);
    seen.push(t.c.channel.id);
  }
  // From 101 the three left swipes give 102, 103 and, past the end, 101 again; a right swipe wraps
  // back to 103, and an upward one changes nothing.
  expect(seen).toEqual([102, 103, 101, 103, 103]);
  const solo = open({ channel: channel(105) });
  solo.c.onSwipeLeft();
  expect(solo.c.channel.id).toBe(105);
});

test.each([
  [
    'a direct web address plays without a channel-address request',
    'https://media/ch-105.m3u8',
    'https://media/ch-105.m3u8',
    false,
  ],
  ['an address that is not a web address is not played', 'javascript:alert(1)', '', true],
])('%s', (_n, url, plays, error) => {
  const t = open({ channel: channel(105, { url }) });
  // A channel that brings an address of its own asks the back end for nothing, even when that
  // address is rejected.
  expect(t.backend.pending).toEqual([]);
  expect(t.c.streamUrl).toBe(plays);
  expect(t.c.streamError).toBe(error);
});

test('a refused address shows the plain alert; a network failure shows nothing', () => {
  const t = open({ channel: channel(101) });
  t.backend.answer(0, '', 5);
  expect(dialogs.open().map((d) => d.message)).toEqual(['Error code: 5']);
  const n = open({ channel: channel(101) });
  n.backend.pending[0].err(131000, 'Network request failed', true);
  // Both controllers share one dialog list, so a length of 1 is the first one's alert and the
  // network failure added none.
  expect(dialogs.open()).toHaveLength(1);
});

test.each([
  ['a network failure', true],
  ['a failure the back end reports', false],
])('%s of the channel address shows the error with another try, which asks again', (_n, net) => {
  const t = open({ channel: channel(101) });
  expect(t.c.streamError).toBe(false);
  t.backend.pending[0].err(131000, 'Network request failed', net);
  // Loading must end with the failure too, or the error would stand beside a waiting state.
  expect([t.c.streamError, t.c.streamUrl, t.c.isLoading]).toEqual([true, '', false]);
  t.c.retryStream();
  expect(t.c.streamError).toBe(false);
  // The new try is a second request for the same channel, so its answer is number 1 and not the
  // failed number 0.
  expect(t.backend.pending.map((p) => p.cid)).toEqual([101, 101]);
  t.backend.answer(1, 'https://media/ch-101.m3u8');
  expect([t.c.streamError, t.c.streamUrl]).toEqual([false, 'https://media/ch-101.m3u8']);
});

test('portrait with autoplay off shows the play overlay; a tap plays; the menu pauses and closing it does not resume', () => {
  // The default window is portrait, where this option decides whether the channel starts by
  // itself.
  options.isAutoPlay = false;
  const t = open({ channel: channel(101) });
  expect([t.c.isPlaying, t.c.showPlayOverlay]).toEqual([false, true]);
  t.c.playButtonOnPress();
  expect(t.c.showPlayOverlay).toBe(false);
  t.bus.emit(AppEvents.NavigatorOnRightButtonPress);
  expect([t.c.navMenuVisible, t.c.isPlaying]).toEqual([true, false]);
  t.bus.emit(AppEvents.OutNavMenuOnPress);
  expect([t.c.navMenuVisible, t.c.isPlaying]).toEqual([false, false]);
  // A refused play brings the overlay back.
  t.c.playButtonOnPress();
  t.c.playerOnPlayRefused();
  expect(t.c.showPlayOverlay).toBe(true);
});

test('opened in landscape: full screen, playing, header hidden', () => {
  options.isAutoPlay = false;
  // Wider than high counts as landscape, and there the channel plays although autoplay is off.
  const t = open({ channel: channel(101) }, { window: { width: 844, height: 390 } });
  expect([t.c.fullScreenLayout, t.c.isPlaying, t.c.showPlayOverlay]).toEqual([true, true, false]);
  expect(t.nav.params).toMatchObject({ fullscreen: true, disableFullscreen: true });
});

test('rotation: landscape goes full screen, portrait back, one bus event each on Android', () => {
  const t = open({ channel: channel(101) });
  const events: string[] = [];
  t.bus.on(AppEvents.changeOpenFullscreenButton, () => events.push('open'));
  t.bus.on(AppEvents.changeExitFullscreenButton, () => events.push('exit'));
  t.nav.focus();
  t.resize(844, 390);
  expect([t.c.isVideoFullscreen, t.nav.params.fullscreen, t.c.isPlaying]).toEqual([
    true,
    true,
    true,
  ]);
  t.resize(390, 844);
  expect([t.c.isVideoFullscreen, t.nav.params.fullscreen]).toEqual([false, false]);
  expect(events).toEqual(['open', 'exit']);
  // The system changes under a controller that is already open. The same turn now adds no event,
  // so the list stays as it was.
  setPlatform({ os: createOs('ios', 'ios') });
  t.resize(844, 390);
  expect(events).toEqual(['open', 'exit']);
});

test('a refocus with refresh starts the channel again and clears the flag; closing ends it all', () => {
  const t = open({ channel: channel(101) });
  t.nav.params.refresh = true;
  t.nav.focus();
  // One request from the opening and one from the refocus. The second is answered after close()
  // below and must no longer set the stream.
  expect(t.backend.pending).toHaveLength(2);
  expect(t.nav.params.refresh).toBe(false);
  t.c.close();
  expect(t.bus.listenerCount(AppEvents.NavigatorOnRightButtonPress)).toBe(0);
  t.backend.answer(1, 'https://media/ch-101.m3u8');
  expect(t.c.streamUrl).toBe('');
});

test('ads: a channel with ads waits for the sequence before asking for its address', () => {
  let started = 0;
  // startAds counts its calls and returns true, which tells the controller that an ad sequence has
  // begun and the address must wait for adsFinished().
  const t = open(
    { channel: channel(101, { ads_available: 1 }) },
    { seams: { startAds: () => (started += 1) > 0 } },
  );
  expect([started, t.backend.pending.length, t.c.promotionalVideo]).toEqual([1, 0, true]);
  t.c.adsFinished();
  expect(t.backend.pending).toHaveLength(1);
  // Without ads to show the channel starts at once.
  const none = open({ channel: channel(101, { ads_available: 1 }) });
  expect(none.backend.pending).toHaveLength(1);
});

describe('after a swipe the picture comes first', () => {
  // Opens 101, lets it get its address and then swipes to 102. drawn notes the controller's own
  // notifications, which redraw the screen, and followed those of the stream alone. The counters
  // list is emptied just before the swipe, so all three lists hold only what the swipe and later
  // steps cause.
  function swiped() {
    const list = [channel(101), channel(102)];
    const counters: string[] = [];
    const t = open(
      { channel: list[0], channelsCarousel: ring(list) },
      { seams: { counters: (_h, url) => void counters.push(url) } },
    );
    t.backend.answer(0, 'https://media/ch-101.m3u8');
    const drawn: string[] = [];
    const followed: string[] = [];
    t.c.subscribe(() => drawn.push(t.c.streamUrl));
    t.c.stream.subscribe(() => followed.push(t.c.stream.get()));
    counters.length = 0;
    t.c.onSwipeLeft();
    return { ...t, counters, drawn, followed };
  }

  test('the address reaches the picture at once; the screen and the new counters wait until it moves', () => {
    const t = swiped();
    // The old channel's counters stop with the swipe, held redraws or not.
    expect(t.counters).toEqual(['']);
    t.backend.answer(1, 'https://media/ch-102.m3u8');
    expect(t.followed).toEqual(['', 'https://media/ch-102.m3u8']);
    // The stream already has the new address, but the screen has not been redrawn and the counters
    // have heard only the stop.
    expect([t.drawn, t.counters]).toEqual([[], ['']]);
    t.c.playerOnPlaying();
    expect([t.drawn, t.counters]).toEqual([
      ['https://media/ch-102.m3u8'],
      ['', 'https://media/ch-102.m3u8'],
    ]);
    // Later pictures moving again draw nothing of their own.
    t.c.playerOnPlaying();
    expect(t.drawn).toHaveLength(1);
  });

  test.each([
    ['a refused address', (t: ReturnType<typeof swiped>) => t.backend.answer(1, '', 4)],
    ['a failed request', (t: ReturnType<typeof swiped>) => t.backend.pending[1].err(0, 'x', true)],
    ['a tap on play', (t: ReturnType<typeof swiped>) => t.c.playButtonOnPress()],
  ])('%s is drawn at once', (_name, act) => {
    // In each row something happens that the viewer has to see, so the held redraw may not wait
    // for the picture to move.
    const t = swiped();
    act(t);
    expect(t.drawn.length).toBeGreaterThan(0);
  });

  test('the VLC view takes its address from the screen, so with it nothing is held', () => {
    setPlatform({ os: createOs('android', 'android') });
    options.enableTvVlcPlayer = true;
    const t = swiped();
    expect(t.c.useVlcView).toBe(true);
    // The swipe itself is drawn: the old channel's view goes at once.
    expect(t.drawn).toContain('');
    // Cleared so that the next check sees only the redraw caused by the address.
    t.drawn.length = 0;
    t.backend.answer(1, 'https://media/ch-102.m3u8');
    expect([t.drawn, t.counters]).toEqual([
      ['https://media/ch-102.m3u8'],
      ['', 'https://media/ch-102.m3u8'],
    ]);
  });

  test('a picture that never moves still gets its screen a second after the swipe', () => {
    // The fake clock has to be in place before swiped(), because the one-second wait starts with
    // its swipe. No fake time passes before the answer, so 999 ms is still too early and one more
    // millisecond releases the redraw.
    jest.useFakeTimers();
    try {
      const t = swiped();
      t.backend.answer(1, 'https://media/ch-102.m3u8');
      jest.advanceTimersByTime(999);
      expect(t.drawn).toEqual([]);
      jest.advanceTimersByTime(1);
      expect([t.drawn, t.counters]).toEqual([
        ['https://media/ch-102.m3u8'],
        ['', 'https://media/ch-102.m3u8'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the screen in front', () => {
  test('a turn plays only while the screen is in front; back in front, a turn plays again', () => {
    options.isAutoPlay = false;
    const t = open({ channel: channel(101) });
    // In front from the opening: the menu paused it, and a turn plays again.
    t.bus.emit(AppEvents.NavigatorOnRightButtonPress);
    t.resize(844, 390);
    expect(t.c.isPlaying).toBe(true);
    t.resize(390, 844);
    // The archive player opens over it: the hidden player stays paused whatever turns.
    t.c.isPlaying = false;
    t.nav.blur();
    t.resize(844, 390);
    expect(t.c.isPlaying).toBe(false);
    // Back to portrait while still hidden, so the resize after the focus is again a real change to
    // landscape.
    t.resize(390, 844);
    t.nav.focus();
    t.resize(844, 390);
    expect(t.c.isPlaying).toBe(true);
  });

  test('the load of the picture plays with autoplay only in front', () => {
    options.isAutoPlay = true;
    const t = open({ channel: channel(101) });
    // Autoplay has already started the channel at the opening; clearing the flag makes the effect
    // of the load visible.
    t.c.isPlaying = false;
    t.nav.blur();
    t.c.playerOnLoad();
    expect(t.c.isPlaying).toBe(false);
    t.nav.focus();
    t.c.playerOnLoad();
    expect(t.c.isPlaying).toBe(true);
  });
});

// The text "0" is truthy in JavaScript, so a plain truth test of the option would turn autoplay on
// in the first row.
test.each([
  ['the text "0"', '0', false],
  ['the number 0', 0, false],
  ['the text "1"', '1', true],
  ['true', true, true],
])('isAutoPlay as %s reads as %s', (_n, value, on) => {
  options.isAutoPlay = value;
  const t = open({ channel: channel(101) });
  expect(t.c.isPlaying).toBe(on);
});

test.each([
  ['"0"', '0', 'controls'],
  ['"1"', '1', 'vlc'],
])('enableTvVlcPlayer %s on Android gives the %s view', (_n, value, form) => {
  options.enableTvVlcPlayer = value;
  expect(open({ channel: channel(101) }).c.playerForm).toBe(form);
});

test('on iOS 13 and later the platform view plays whatever the option; before 13 the controls player', () => {
  options.enableTvVlcPlayer = true;
  setPlatform({
    os: createOs('ios', 'ios'),
    device: createMemoryDevice({ getSystemVersion: () => '13.1' }),
  });
  expect(open({ channel: channel(101) }).c.playerForm).toBe('system');
  // Only the device changes and the system stays iOS. The VLC option is still on, yet version
  // 12.4.1 gets the controls player.
  setPlatform({ device: createMemoryDevice({ getSystemVersion: () => '12.4.1' }) });
  expect(open({ channel: channel(101) }).c.playerForm).toBe('controls');
});

describe('pre-roll ads in the player', () => {
  const movie = (name: string) => ({
    url: `https://media/${name}.m3u8`,
    duration: 4,
    provider_options: { impressions: '', close: '' },
  });

  /** The player with its ad sequence, routed as the screen routes it. */
  function withAds(list: ReturnType<typeof channel>[]) {
    const events: string[] = [];
    const requests: { cid: unknown; ok: (c: number) => void }[] = [];
    const blocks: Record<number, unknown[]> = {
      101: [{ provider: 2, movies: [movie('a1'), movie('a2')] }],
      103: [{ provider: 3, movies: [movie('c1')] }],
    };
    // getAdsList is not told which channel is meant, so answerAds notes the channel of the
    // answered request here before it reports success.
    let asked = 0;
    const ads = new Map<unknown, PreRollAds>();
    // One sequence for each host, made at first use. Start, player events and closing must all
    // reach the same object, since it holds the progress of the ads.
    const adsOf = (host: LivePlayerHost) => {
      let a = ads.get(host);
      if (!a) {
        a = new PreRollAds(host, {
          backend: {
            requestAdsList: (p, ok) =>
              void requests.push({ cid: (p as { channel_id: number }).channel_id, ok: ok! }),
            getAdsList: () => (blocks[asked] ?? []).map((b, i) => new BackendBase.AdsList(b, i)),
          },
          fire: () => undefined,
          events: () => ({
            _checkOnAdMovieEvents: (e, i) => void events.push(`${e}@${i}`),
            _setAdMovieProgressTimes: () => undefined,
            _checkAdTimeProgressEvents: () => undefined,
          }),
        });
        ads.set(host, a);
      }
      return a;
    };
    const t = open(
      { channel: list[0], channelsCarousel: ring(list) },
      {
        seams: {
          startAds: (h) => {
            adsOf(h).start();
            return true;
          },
          adEvent: (h, kind, arg) => adsOf(h).playerEvent(kind, arg),
          closed: (h) => adsOf(h).closed(),
        },
      },
    );
    // Takes the oldest waiting request, so the answers follow the order in which the channels
    // asked.
    const answerAds = () => {
      const r = requests.shift()!;
      asked = r.cid as number;
      r.ok(0);
    };
    return { ...t, events, answerAds };
  }

  test('a swipe during an ad sends nothing more for the ad of the channel left', () => {
    jest.useFakeTimers();
    try {
      const list = [
        channel(101, { ads_available: 1 }),
        channel(102),
        channel(103, { ads_available: 1 }),
      ];
      const t = withAds(list);
      t.answerAds();
      t.c.playerOnProgress({ currentTime: 1, seekableDuration: 4 });
      expect(t.events).toEqual(['start@0', 'impression@0']);
      // To a channel without ads: the old movie's late end, its gap and the closing say nothing.
      t.c.onSwipeLeft();
      t.c.playerOnProgress({ currentTime: 2, seekableDuration: 4 });
      t.c.playerOnEnd(false, false);
      // Gives anything the old sequence may have put on a timer a chance to run, so that its
      // silence is really tested.
      jest.advanceTimersByTime(1000);
      expect(t.events).toEqual(['start@0', 'impression@0']);
      // On to a channel with ads of its own: only its own sequence is heard.
      t.c.onSwipeLeft();
      t.answerAds();
      t.c.playerOnProgress({ currentTime: 1, seekableDuration: 4 });
      t.c.close();
      // The first pair is from 101 and the second from 103. Closing adds close@0 for 103 alone;
      // the ad left behind on 101 never reports a close.
      expect(t.events).toEqual(['start@0', 'impression@0', 'start@0', 'impression@0', 'close@0']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the first ad events wait at the load until the screen is in front', () => {
    options.isAutoPlay = true;
    const t = withAds([channel(101, { ads_available: 1 })]);
    t.answerAds();
    // Hidden before the picture loads, so this load may not count as an ad being shown; the next
    // one, in front, may.
    t.nav.blur();
    t.c.playerOnLoad();
    expect(t.events).toEqual([]);
    t.nav.focus();
    t.c.playerOnLoad();
    expect(t.events).toEqual(['start@0', 'impression@0']);
  });
});

describe('the channel the player opens with', () => {
  const lineUp = [
    new BackendBase.Channel({ id: 101, name: 'Первый', url: 'http://tv/101.m3u8', category_id: 1 }),
  ];
  // A search hit carries no stream address and gives its flags as 0 or 1, while the channel opened
  // from it is expected to have true or false.
  const hit = (id: number, has_subscription: number) =>
    new BackendBase.ChannelSearch({ id, name: 'Найденный', has_subscription, has_record: 1 });

  test.each([
    ['a channel record', () => lineUp[0], { id: 101, url: 'http://tv/101.m3u8' }],
    ['a search hit of the line-up', () => hit(101, 0), { id: 101, url: 'http://tv/101.m3u8' }],
    [
      'a search hit the line-up lacks',
      () => hit(7, 1),
      { id: 7, name: 'Найденный', url: '', has_subscription: true, has_record: true },
    ],
    ['a locked search hit the line-up lacks', () => hit(8, 0), { id: 8, has_subscription: false }],
    ['none', () => undefined, { id: -1, url: '' }],
  ])('%s', (_n, given, expected) => {
    // A hit whose id is in the line-up gives the line-up's channel with its address. One that is
    // not there becomes a new channel with an empty address, and with nothing given the id is -1.
    const opened = openingChannel(given(), lineUp);
    expect(opened).toBeInstanceOf(BackendBase.Channel);
    expect(opened).toMatchObject(expected);
  });
});
