/*
 * Renders the VLC player view over a scripted video surface and checks what reaches that surface:
 * address, aspect ratio, pause state and commands. Tests drive it from both ends, through props
 * and taps on one side and the surface's load, progress, end and error on the other. The surface
 * is new for each test, but the view's module keeps the first window it measures, so the expected
 * ratios throughout rest on 844 by 390.
 */
import { act, fireEvent, render } from '@testing-library/react';
import React from 'react';

import { resetPlatform, setPlatform } from '@/platform';
import { createScreen } from '@/platform/screen/memory';
import { createScriptedVideoSurface, ScriptedVideoSurface } from '@/platform/videoSurface/memory';

import type { VlcNativeHandle } from './VlcPlaybackModel';
import { VlCPlayerView } from './VlCPlayerView';

let video: ScriptedVideoSurface;
// The window must be set before the first render, which stores its size in a module variable that
// later renders reuse.
beforeEach(() => {
  video = createScriptedVideoSurface();
  setPlatform({ videoSurface: video, screen: createScreen({ width: 844, height: 390 }) });
});
afterEach(() => resetPlatform());

test('a film: the end within 5 s of its length is reported once, and setRef seeks in seconds after load', () => {
  const onEnd = jest.fn();
  let handle: VlcNativeHandle | undefined;
  render(
    <VlCPlayerView
      url="http://m/film.m3u8"
      isFull
      showBack
      title="Film"
      subTitle="Episode 2"
      onEnd={onEnd}
      setRef={(h) => (handle = h)}
    />,
  );
  const s = video.current()!;
  expect(s.props.source).toBe('http://m/film.m3u8');
  // Opened in full screen: the window's height to its width.
  expect(s.props.aspectRatio).toBe('390:844');
  // A seek asked for before the load must not reach the surface yet; it is sent once the load is
  // reported.
  act(() => handle!.seek(120));
  expect(s.calls).toEqual([]);
  act(() => s.load({ duration: 600, live: false }));
  expect(s.calls).toEqual(['seek:120']);
  // 597 of 600 leaves 3 s, inside the 5 s margin; the two end events that follow must not report
  // the end again.
  act(() => s.progress(597, 600));
  act(() => s.end());
  act(() => s.end());
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(s.calls).toContain('reload');
});

test('a new address opens a new surface; an empty one keeps the stream', () => {
  const { rerender } = render(<VlCPlayerView url="http://m/a.m3u8" />);
  rerender(<VlCPlayerView url="" />);
  // An empty address is falsy, so the view's state keeps the old one and the playback layer's key
  // stays the same.
  expect(video.surfaces).toHaveLength(1);
  rerender(<VlCPlayerView url="http://m/b.m3u8" />);
  expect(video.surfaces).toHaveLength(2);
  expect(video.surfaces[0].mounted).toBe(false);
  expect(video.current()?.props.source).toBe('http://m/b.m3u8');
});

test('full-screen button asks the player, and the error overlay reload reloads', () => {
  const startFullScreen = jest.fn();
  const r = render(
    <VlCPlayerView url="http://m/live.m3u8" showRightButton startFullScreen={startFullScreen} />,
  );
  fireEvent.click(r.getByTestId('vlc-touch'));
  fireEvent.click(r.getByTestId('vlc-fullscreen'));
  expect(startFullScreen).toHaveBeenCalled();
  const s = video.current()!;
  act(() => s.error());
  fireEvent.click(r.getByTestId('vlc-reload'));
  expect(s.calls).toEqual(['reload']);
});

test('the aspect ratio is the window measured once: a turn and full screen keep that window', () => {
  const screen = createScreen({ width: 844, height: 390 });
  setPlatform({ videoSurface: video, screen });
  const r = render(
    <VlCPlayerView url="http://m/live.m3u8" showRightButton style={{ height: 230 }} />,
  );
  const s = video.current()!;
  expect(s.props.aspectRatio).toBe('844:230');
  // The device turns; only the full-screen steps change the ratio, from the first window.
  setPlatform({ videoSurface: video, screen: createScreen({ width: 390, height: 844 }) });
  // Measuring again here would give 844:390, so the expected 390:844 proves the first window is
  // still used.
  fireEvent.click(r.getByTestId('vlc-touch'));
  fireEvent.click(r.getByTestId('vlc-fullscreen'));
  expect(s.props.aspectRatio).toBe('390:844');
});

test('a style without a numeric height gives the window width to 200', () => {
  // Flattening this style yields no height, so the default of 200 applies.
  render(<VlCPlayerView url="http://m/live.m3u8" style={{ flex: 1 }} />);
  expect(video.current()!.props.aspectRatio).toBe('844:200');
});

test('a redraw of the player with paused brings the surface to pause, and play again', () => {
  const { rerender } = render(<VlCPlayerView url="http://m/live.m3u8" paused={false} />);
  expect(video.current()!.props.paused).toBe(false);
  // The address is unchanged, so the playback layer keeps its key and only the prop changes.
  rerender(<VlCPlayerView url="http://m/live.m3u8" paused />);
  expect(video.current()!.props.paused).toBe(true);
});
