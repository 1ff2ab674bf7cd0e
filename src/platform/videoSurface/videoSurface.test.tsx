/*
 * Checks how the browser surface passes one video element and one hls.js instance from stream to
 * stream, what it reports, the bandwidth each load starts from, and how it behaves on a hidden
 * page. The fake hls.js logs operations in `calls`, while tests fire its `handlers` or DOM events
 * by hand. The shared element and instance belong to the surface module, so each test gets a new
 * module and an emptied `made`. Timing is part of what is tested: some steps must happen at once,
 * others only in a later task, so `flush` cannot be added or dropped freely.
 */
import { act, render } from '@testing-library/react';
import React from 'react';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';
import { createWebVideoSurface, startBandwidth } from './web';

// A stand-in for hls.js that records what the surface asked of it.
const made: FakeHls[] = [];
class FakeHls {
  static isSupported = jest.fn(() => true);
  static Events = { LEVEL_LOADED: 'levelLoaded', ERROR: 'error', FRAG_LOADED: 'fragLoaded' };
  /**
   * The same figure a new fake starts with, so a load at 500,000 starts as it would on a fresh
   * instance.
   */
  static DefaultConfig = { abrEwmaDefaultEstimate: 500_000 };
  // The estimate the surface gave before each load (hls.js's setter starts its estimator anew).
  estimates: number[] = [];
  /**
   * Tests overwrite this to act out a measurement; `loadSource` notes whatever it holds at that
   * moment.
   */
  bandwidthEstimate = 500_000;
  static ErrorTypes = { NETWORK_ERROR: 'networkError' };
  handlers: Record<string, (e: string, d: unknown) => void> = {};
  source = '';
  destroyed = false;
  // What the surface asked, in order.
  calls: string[] = [];
  media: HTMLMediaElement | null = null;
  /**
   * Null until a test sets it; hls.js gives here the position it aims for near the live edge.
   */
  liveSyncPosition: number | null = null;
  constructor() {
    made.push(this);
  }
  on(name: string, fn: (e: string, d: unknown) => void) {
    this.handlers[name] = fn;
  }
  off(name: string, fn: (e: string, d: unknown) => void) {
    // Drops the handler only if it is the one registered, so an old stream letting go late cannot
    // remove its successor's.
    if (this.handlers[name] === fn) delete this.handlers[name];
  }
  attachMedia(media: HTMLMediaElement) {
    // Kept so that a test can tell which element the instance holds, not merely that it was
    // attached.
    this.media = media;
    this.calls.push('attach');
  }
  detachMedia() {
    this.media = null;
    this.calls.push('detach');
  }
  stopLoad() {
    this.calls.push('stop');
  }
  loadSource(url: string) {
    this.estimates.push(this.bandwidthEstimate);
    this.source = url;
    this.calls.push(`load ${url}`);
  }
  destroy() {
    // Shown by this flag alone: destroying adds nothing to `calls`.
    this.destroyed = true;
  }
}
// A surface module of its own per test: the element and instance it shares start anew.
const newSurface = () =>
  createWebVideoSurface(() =>
    Promise.resolve({ default: FakeHls as unknown as typeof import('hls.js/dist/hls.js').default }),
  );
let webVideoSurface = newSurface();

let playResult: () => Promise<void>;
beforeEach(() => {
  made.length = 0;
  // With the previous module a kept instance could be used again; no constructor would run, and
  // `made[0]` would be undefined.
  webVideoSurface = newSurface();
  playResult = () => Promise.resolve();
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function play() {
    return playResult();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  // Chromium's answer for HLS: it must not make us use the element's own player.
  jest.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits one task, enough for the library promise and for the detach that the surface puts off
 * until after the stop.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function mount(props: Partial<VideoSurfaceProps> = {}) {
  const ref = React.createRef<VideoSurfaceHandle>();
  const events = {
    onLoad: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
    onPlayRefused: jest.fn(),
    onLoadStart: jest.fn(),
  };
  const View = webVideoSurface.View;
  // The test's props override the defaults, but `events` still returns the original spies.
  const all = { source: 'http://s/live.m3u8', paused: false, ...events, ...props };
  const r = render(<View ref={ref} {...all} />);
  const video = r.container.querySelector('video') as HTMLVideoElement;
  return { ...r, ref, events, video, all, View };
}

test('hls.js plays the address even where the element claims it could; a live stream reports duration 0', async () => {
  const m = mount();
  await flush();
  expect(made).toHaveLength(1);
  expect(made[0].source).toBe('http://s/live.m3u8');
  expect(m.video.getAttribute('src')).toBeNull();
  // hls.js reports a finite window length for live; the surface says 0.
  Object.defineProperty(m.video, 'duration', { configurable: true, value: 12 });
  // The live flag is given before the metadata event, so the load that follows must say 0 although
  // the element now claims 12.
  act(() => made[0].handlers.levelLoaded('levelLoaded', { details: { live: true } }));
  act(() => void m.video.dispatchEvent(new Event('loadedmetadata')));
  expect(m.events.onLoad).toHaveBeenCalledWith(
    expect.objectContaining({ duration: 0, live: true }),
  );
});

test('a refused play asks for a tap instead of failing', async () => {
  playResult = () =>
    Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));
  const m = mount();
  await flush();
  expect(m.events.onPlayRefused).toHaveBeenCalled();
  expect(m.events.onError).not.toHaveBeenCalled();
});

test('an interrupted play is not a refusal; a fatal hls.js error is reported', async () => {
  // AbortError is the browser's word for a play() cut short by a pause or a new load, so asking
  // for a tap would be wrong.
  playResult = () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }));
  const m = mount();
  await flush();
  expect(m.events.onPlayRefused).not.toHaveBeenCalled();
  // hls.js marks as fatal the errors it cannot get over by itself; the player must hear nothing of
  // the others.
  act(() => made[0].handlers.error('error', { fatal: false, type: 'networkError' }));
  expect(m.events.onError).not.toHaveBeenCalled();
  act(() => made[0].handlers.error('error', { fatal: true, type: 'networkError' }));
  expect(m.events.onError).toHaveBeenCalledWith({ message: 'network' });
});

test('after stop nothing is reported, and reload loads the address again into the same hls.js', async () => {
  const m = mount();
  await flush();
  act(() => m.ref.current?.reload());
  await flush();
  expect(made).toHaveLength(1);
  // The first two entries come from mounting, the other four from the reload: the old stream is
  // stopped and detached before the same instance is attached again.
  expect(made[0].calls).toEqual([
    'attach',
    'load http://s/live.m3u8',
    'stop',
    'detach',
    'attach',
    'load http://s/live.m3u8',
  ]);
  expect(m.events.onLoadStart).toHaveBeenCalledTimes(2);
  act(() => m.ref.current?.stop());
  // The stop is immediate but the detach comes a task later, so the last two calls can only be
  // read after this.
  await flush();
  expect(made[0].calls.slice(-2)).toEqual(['stop', 'detach']);
  act(() => void m.video.dispatchEvent(new Event('ended')));
  // The handler may already have been taken off, hence the `?.`; whether it is there or not, no
  // error may be reported.
  act(() => made[0].handlers.error?.('error', { fatal: true, type: 'networkError' }));
  expect(m.events.onEnd).not.toHaveBeenCalled();
  expect(m.events.onError).not.toHaveBeenCalled();
});

test('the element is paused and let go in a task after the one that drops the address, unless the next stream has it by then', async () => {
  // The spy is set anew before each test, so the exact counts below start from zero.
  const pause = jest.mocked(HTMLMediaElement.prototype.pause);
  const m = mount();
  await flush();
  // A channel switch drops the address in the swipe's own task: there the
  // element's picture must not change, or the browser holds the next
  // channel's requests until it has drawn the change.
  act(() => m.rerender(<m.View {...m.all} source="" />));
  // Microtasks only: an async act may wait a task of its own on a loaded
  // machine, and the detach is due in the very next task.
  await Promise.resolve();
  // Still within the task that dropped the address: loading has stopped, but the instance holds
  // the element and nothing has paused it.
  expect(made[0].calls.slice(-1)).toEqual(['stop']);
  expect(pause).not.toHaveBeenCalled();
  await flush();
  expect(made[0].calls.slice(-2)).toEqual(['stop', 'detach']);
  expect(pause).toHaveBeenCalledTimes(1);
  // The next stream attached before that task: it keeps the element, playing.
  m.rerender(<m.View {...m.all} source="http://s/a.m3u8" />);
  // Lets the first address load without a `flush`, so that the second one follows closely.
  await act(async () => undefined);
  m.rerender(<m.View {...m.all} source="http://s/b.m3u8" />);
  await flush();
  // The detach here is part of handing the element over to the next stream. Letting the element go
  // would have paused it again, so the pause count below must stay at 1.
  expect(made[0].calls.slice(-5)).toEqual([
    'load http://s/a.m3u8',
    'stop',
    'detach',
    'attach',
    'load http://s/b.m3u8',
  ]);
  expect(made[0].media).toBe(m.video);
  expect(pause).toHaveBeenCalledTimes(1);
});

test('a new address stops the old stream, then loads into the same element and hls.js', async () => {
  const m = mount();
  await flush();
  m.rerender(<m.View {...m.all} source="http://s/other.m3u8" />);
  await flush();
  expect(made).toHaveLength(1);
  expect(made[0].destroyed).toBe(false);
  // The slice skips the attach and load from mounting.
  expect(made[0].calls.slice(2)).toEqual(['stop', 'detach', 'attach', 'load http://s/other.m3u8']);
  expect(made[0].media).toBe(m.video);
});

test('a channel switch (a new surface) keeps the element and hls.js; a second surface open at once has its own', async () => {
  const first = mount();
  await flush();
  // Unmounted before the next surface mounts, which leaves the element and instance free to be
  // taken over.
  first.unmount();
  const next = mount({ source: 'http://s/next.m3u8' });
  await flush();
  expect(next.video).toBe(first.video);
  expect(made).toHaveLength(1);
  expect(made[0].source).toBe('http://s/next.m3u8');
  // An ad or a second player over it: an element and instance of its own, let go with it.
  const over = mount({ source: 'http://s/ad.m3u8' });
  await flush();
  // The shared element is in use by `next`, so the second surface must not take it away.
  expect(over.video).not.toBe(next.video);
  expect(made).toHaveLength(2);
  over.unmount();
  // There is no `flush` after the unmount: the extra instance has to go at once, while the shared
  // one stays with `next`.
  expect(made[1].destroyed).toBe(true);
  expect(made[0].destroyed).toBe(false);
  next.unmount();
});

// The clock in these cases stands at 10,000 ms, so `at: 9_000` is 1 s old, 0 is 10 s old and still
// counts, and -1,000 is 11 s old and is ignored. A measurement can only lower the start:
// 20,000,000 is held to 500,000, while 300,000 is used as it is. NaN counts as no measurement.
test.each([
  ['nothing measured yet', null, 500_000],
  ['a fast link measured a second ago', { bps: 20_000_000, at: 9_000 }, 500_000],
  ['a slow link measured a second ago', { bps: 300_000, at: 9_000 }, 300_000],
  ['a slow link measured 10 s ago', { bps: 300_000, at: 0 }, 300_000],
  ['a slow link measured 11 s ago', { bps: 300_000, at: -1_000 }, 500_000],
  ['no figure from the last load', { bps: NaN, at: 9_000 }, 500_000],
])('a stream starts from %s at the new instance figure or below', (_name, last, bps) => {
  expect(startBandwidth(500_000, last, 10_000)).toBe(bps);
});

test('each stream on the kept instance starts from what the link can carry, not from earlier fast channels', async () => {
  // A clock that stands still keeps every measurement at age 0, so the 10 s limit plays no part
  // here.
  jest.spyOn(Date, 'now').mockReturnValue(100_000);
  const first = mount();
  await flush();
  // Fast channels taught the instance 20 Mb/s.
  made[0].bandwidthEstimate = 20_000_000;
  // The estimate is set before the event, since a loaded fragment is the surface's occasion to
  // note it.
  act(() => made[0].handlers.fragLoaded('fragLoaded', {}));
  first.unmount();
  const next = mount({ source: 'http://s/next.m3u8' });
  await flush();
  // A slow link measured on it: the next switch starts lower still.
  made[0].bandwidthEstimate = 250_000;
  act(() => made[0].handlers.fragLoaded('fragLoaded', {}));
  next.rerender(<next.View {...next.all} source="http://s/third.m3u8" />);
  await flush();
  // The first load has no measurement and starts at 500,000. The second follows one of 20,000,000
  // and is held to 500,000. The third follows 250,000, which is lower and is kept.
  expect(made[0].estimates).toEqual([500_000, 500_000, 250_000]);
  next.unmount();
});

test('a fatal error lets the instance go: the next stream gets a new one', async () => {
  const m = mount();
  await flush();
  act(() => made[0].handlers.error('error', { fatal: true, type: 'mediaError' }));
  expect(m.events.onError).toHaveBeenCalledWith({ message: 'media' });
  act(() => m.ref.current?.reload());
  await flush();
  // A plain reload keeps its instance, as tested above; after a fatal error the same call must
  // destroy it and make a second one.
  expect(made[0].destroyed).toBe(true);
  expect(made).toHaveLength(2);
  expect(made[1].source).toBe('http://s/live.m3u8');
  m.unmount();
});

test('a live stream played again after a pause goes on at the live edge', async () => {
  const m = mount();
  await flush();
  act(() => made[0].handlers.levelLoaded('levelLoaded', { details: { live: true } }));
  m.rerender(<m.View {...m.all} paused />);
  // Minutes later the window has moved on: hls.js's live sync position is far ahead.
  made[0].liveSyncPosition = 400;
  // Stands for the place where the pause left the picture. Playing on from 30 would show old
  // material, so the position must jump to 400.
  m.video.currentTime = 30;
  m.rerender(<m.View {...m.all} paused={false} />);
  // Read straight after the rerender, so the jump may not wait for a later task.
  expect(m.video.currentTime).toBe(400);
  m.unmount();
});

describe('a hidden page', () => {
  const setHidden = (hidden: boolean) =>
    act(() => {
      // An own property on `document` hides the browser's getter, and being configurable it can be
      // defined again on each call.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      // Redefining the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    });
  // `restoreAllMocks` does not undo a defined property, so the page is made visible again for
  // whatever runs next.
  afterEach(() => setHidden(false));

  it('stops the picture while hidden and plays on when shown, unless paused by its input', async () => {
    const play = HTMLMediaElement.prototype.play as jest.Mock;
    const pause = HTMLMediaElement.prototype.pause as jest.Mock;
    const m = mount();
    await flush();
    // Forgets the play from mounting, so the counts below cover only what hiding and showing
    // cause.
    play.mockClear();
    setHidden(true);
    expect(pause).toHaveBeenCalled();
    // An input that asks to play while hidden waits for the page to be shown.
    m.rerender(<m.View {...m.all} paused={false} muted />);
    expect(play).not.toHaveBeenCalled();
    setHidden(false);
    // One play, although the input was also rendered again while hidden: the request waited and
    // was not doubled.
    expect(play).toHaveBeenCalledTimes(1);
    m.rerender(<m.View {...m.all} paused />);
    setHidden(true);
    setHidden(false);
    // Still the one play from before: with `paused` set, showing the page again starts nothing.
    expect(play).toHaveBeenCalledTimes(1);
  });
});
