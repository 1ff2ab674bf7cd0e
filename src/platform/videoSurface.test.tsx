/*
 * Runs the browser surface against a fake hls.js and checks which callbacks the player gets.
 * Mounting renders the view, `flush` lets the promised library arrive, and a test then fires the
 * recorded hls.js handlers or real DOM events by hand. Instances collect in `made`, which is
 * emptied before each test, so `made[0]` belongs to the running test's first stream. The media
 * element's play, pause, load and canPlayType are spies, so nothing is really played.
 */
import { act, render } from '@testing-library/react';
import React from 'react';

import { createWebVideoSurface } from './videoSurface.web';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurface.types';

// A stand-in for hls.js that records what the surface asked of it.
const made: FakeHls[] = [];
class FakeHls {
  static isSupported = jest.fn(() => true);
  static Events = { LEVEL_LOADED: 'levelLoaded', ERROR: 'error' };
  static ErrorTypes = { NETWORK_ERROR: 'networkError' };
  handlers: Record<string, (e: string, d: unknown) => void> = {};
  source = '';
  destroyed = false;
  constructor() {
    made.push(this);
  }
  on(name: string, fn: (e: string, d: unknown) => void) {
    // Holds one handler per event name; tests call it directly to play hls.js's part.
    this.handlers[name] = fn;
  }
  attachMedia() {}
  loadSource(url: string) {
    this.source = url;
  }
  destroy() {
    this.destroyed = true;
  }
}
const webVideoSurface = createWebVideoSurface(() =>
  Promise.resolve({ default: FakeHls as unknown as typeof import('hls.js').default }),
);

/**
 * The play spy reads this at call time, so a test sets its outcome before mounting.
 */
let playResult: () => Promise<void>;
beforeEach(() => {
  // Emptied in place, because the fake's constructor pushes to this very array.
  made.length = 0;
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
 * A zero timeout runs after the pending microtasks, so the library promise has settled by then;
 * `act` applies the React updates this causes.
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
  // The test's own props come last and win over the default address and spies.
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
  // The live flag comes first, then the metadata event; the load must then carry 0, not the
  // element's 12.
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
  // Browsers reject play() with AbortError when a pause or a new load cuts it short, which says
  // nothing about a missing gesture.
  playResult = () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }));
  const m = mount();
  await flush();
  expect(m.events.onPlayRefused).not.toHaveBeenCalled();
  act(() => made[0].handlers.error('error', { fatal: false, type: 'networkError' }));
  expect(m.events.onError).not.toHaveBeenCalled();
  act(() => made[0].handlers.error('error', { fatal: true, type: 'networkError' }));
  expect(m.events.onError).toHaveBeenCalledWith({ message: 'network' });
});

test('after stop nothing is reported, and reload loads the address again', async () => {
  const m = mount();
  await flush();
  act(() => m.ref.current?.reload());
  await flush();
  expect(made).toHaveLength(2);
  expect(made[0].destroyed).toBe(true);
  // One start from mounting and one from the reload.
  expect(m.events.onLoadStart).toHaveBeenCalledTimes(2);
  act(() => m.ref.current?.stop());
  expect(made[1].destroyed).toBe(true);
  // The element is still there after the stop, so a late event can reach it.
  act(() => void m.video.dispatchEvent(new Event('ended')));
  expect(m.events.onEnd).not.toHaveBeenCalled();
});

test('a new address tears the old stream down before the new one starts', async () => {
  const m = mount();
  await flush();
  // The same `View` in the same place keeps the component mounted, so only its source changes.
  m.rerender(<m.View {...m.all} source="http://s/other.m3u8" />);
  await flush();
  expect(made[0].destroyed).toBe(true);
  expect(made[1].source).toBe('http://s/other.m3u8');
});
