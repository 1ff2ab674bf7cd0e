/*
 * Drives VlcPlaybackModel without drawing anything, by calling its event handlers the way the
 * native view would. The setup helper supplies a hand-moved clock, a native handle that records
 * its calls as text, and an end callback to count. Tests then read the model's public fields and
 * the recorded calls. The watchdog test builds a second model, because its clock has to advance
 * together with Jest's fake timers.
 */
import { VlcNativeHandle, VlcPlaybackInputs, VlcPlaybackModel } from './VlcPlaybackModel';

function setup(inputs: Partial<VlcPlaybackInputs> = {}) {
  // Starts well above 0 because the model reads a touchTime of 0 as "no tap yet"; a first tap at 0
  // would leave the tap guard off.
  let now = 10000;
  const calls: string[] = [];
  const native: VlcNativeHandle = {
    seek: (p) => void calls.push(`seek:${p}`),
    resume: () => void calls.push('reload'),
    stop: () => void calls.push('stop'),
  };
  const onEnd = jest.fn();
  // Returned as well, so that a test can redraw with the same inputs and change just one of them.
  const all = { paused: false, onEnd, ...inputs };
  const m = new VlcPlaybackModel(all, false, () => now);
  m.native = native;
  const redraws = jest.fn();
  m.subscribe(redraws);
  // Takes seconds and sends milliseconds, as the native view does.
  const progress = (s: number, total: number) =>
    m.onProgress({ currentTime: s * 1000, duration: total * 1000 });
  return { m, calls, onEnd, redraws, progress, tick: (ms: number) => (now += ms), all };
}

afterEach(() => jest.useRealTimers());

describe('end rule', () => {
  test.each([
    ['content stopping 4 s before its length', false, 596, 600, 1],
    ['content stopping 10 s before its length', false, 590, 600, 0],
    ['a live stream (duration 0)', false, 3600, 0, 0],
    ['an ad, even at position 0', true, 0, 0, 1],
  ])('%s', (_name, isGG, at, total, ends) => {
    const t = setup({ isGG });
    // The ad case sends no progress at all, so its end is accepted with both times still 0.
    if (at > 0) t.progress(at, total);
    // With the 5 s margin, 596 + 5 = 601 reaches 600 and ends the stream, while 590 + 5 = 595 does
    // not. A length of 0 fails the check at whatever position.
    t.m.onEnd();
    expect(t.onEnd).toHaveBeenCalledTimes(ends);
    // A content stream that ended is loaded again; an ad is not.
    expect(t.calls.includes('reload')).toBe(ends === 1 && !isGG);
  });

  test('a second end before playback resumes is not reported; after playing it is', () => {
    const t = setup();
    // The fake reload starts no new load, so the position stays at 597 and each later end still
    // passes the margin check. Only the isEnding flag tells them apart.
    t.progress(597, 600);
    t.m.onEnd();
    t.m.onEnd();
    expect(t.onEnd).toHaveBeenCalledTimes(1);
    t.m.onPlaying();
    t.m.onEnd();
    expect(t.onEnd).toHaveBeenCalledTimes(2);
  });

  test('after the view closed, a stop that reports "stopped" ends nothing', () => {
    const t = setup({ isGG: true });
    // Reports the end from inside stop. An ad may end at any position, so only closing the model
    // before it stops the native view keeps this one out.
    t.m.native = {
      seek: () => undefined,
      resume: () => undefined,
      stop: () => t.m.onEnd(),
    };
    t.m.close();
    expect(t.onEnd).not.toHaveBeenCalled();
  });
});

test('taps within 500 ms of the last toggle do nothing', () => {
  const t = setup();
  const seen: boolean[] = [];
  // These are steps between taps, not times. The last one lands 999 ms after the toggle at 500.
  for (const dt of [0, 300, 200, 499, 500]) {
    t.tick(dt);
    t.m.touchRelease();
    seen.push(t.m.showControls);
  }
  // Toggle at 0; 300 ignored; 500 toggles; 999 ignored; 1499 toggles.
  expect(seen).toEqual([true, true, false, false, true]);
});

test('the watchdog: one runs for a burst of buffering and stops 1000-1250 ms after the last', () => {
  jest.useFakeTimers();
  const t = setup();
  let clock = 0;
  const m = new VlcPlaybackModel({}, false, () => clock);
  const redraws = jest.fn();
  m.subscribe(redraws);
  for (let i = 0; i < 5; i++) {
    m.onBuffering({ bufferRate: 10 * i });
    clock += 100;
    jest.advanceTimersByTime(100);
  }
  expect(jest.getTimerCount()).toBe(1);
  expect(m.isLoading).toBe(true);
  // The last buffering event came at 400. The interval started at 0 and fires every 250 ms: at
  // 1250 only 850 ms have passed, at 1500 it is 1100, so it stops there.
  const last = clock - 100;
  while (m.watchdogRunning) {
    clock += 50;
    jest.advanceTimersByTime(50);
  }
  expect(clock - last).toBeGreaterThan(1000);
  expect(clock - last).toBeLessThanOrEqual(1250);
  // It only redraws; the indicator waits for a position that moves.
  expect(m.isLoading).toBe(true);
  m.onProgress({ currentTime: 2000, duration: 0 });
  expect(m.isLoading).toBe(false);
  m.close();
  t.m.close();
});

describe('progress and the slider', () => {
  test('progress is reported in seconds; a position of 0 or an unmoved one changes nothing', () => {
    const onProgress = jest.fn();
    const t = setup({ onProgress });
    // The callback still receives this event; only the model's own state ignores a position of 0.
    t.m.onProgress({ currentTime: 0, duration: 60000 });
    expect(t.m.loadingSuccess).toBe(false);
    t.progress(12.5, 60);
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 12.5, duration: 60 });
    expect([t.m.currentTime, t.m.totalTime, t.m.isLoading]).toEqual([12.5, 60, false]);
  });

  test('while dragging, progress does not move the position; release seeks to the second', () => {
    const t = setup();
    t.progress(10, 600);
    t.m.sliderMove(300);
    t.progress(11, 600);
    expect(t.m.currentTime).toBe(300);
    t.m.sliderRelease(301);
    // Whole seconds rather than a fraction, because setup builds the model with ios false.
    expect(t.calls).toEqual(['seek:301']);
  });
});

test('an error, then a reload, seeks back to the position held at the error', () => {
  const onVLCError = jest.fn();
  const t = setup({ onVLCError });
  t.progress(42, 600);
  t.m.onError();
  expect([t.m.isError, t.m.showSpinner]).toEqual([true, false]);
  expect(onVLCError).toHaveBeenCalled();
  t.m.reload();
  // Because the error is still set, this load start seeks to the held 42 instead of resetting the
  // times, and it marks the reload as done.
  t.m.onLoadStart();
  t.m.reload(); // a load has started since the error: nothing more
  expect(t.calls).toEqual(['reload', 'seek:42']);
  expect(t.m.isError).toBe(false);
});

test.each([
  [0, 0.2, true],
  [5, 4, false],
  [5, 5, true],
])('skip offset %s at position %s: skip shows %s', (skipGGOffset, at, shows) => {
  const t = setup({ isGG: true, skipGGOffset });
  // The position must differ from 0, or the model would not count the ad as loaded and would show
  // no overlay. That is why the first case uses 0.2.
  t.progress(at, 30);
  expect(t.m.showAdOverlay).toBe(true);
  expect(t.m.showSkip).toBe(shows);
});

test('the player pause flag wins at every redraw, even over a pause made inside the view', () => {
  const t = setup({ paused: false });
  // No onPlayPausePress input is given, so the model flips its own flag; with one, it would leave
  // the change to the owner.
  t.m.playPausePress(); // the subscriber pauses inside the view
  expect(t.m.paused).toBe(true);
  t.m.setInputs({ ...t.all, paused: false, title: 'redraw' } as VlcPlaybackInputs);
  expect(t.m.paused).toBe(false);
  t.m.setInputs({ ...t.all, paused: true });
  expect(t.m.paused).toBe(true);
});
