// The platform's own view of the players on the phone (iOS 13 and later):
// its native controls, its full-screen presentation and its reports.
import React from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import type { ScriptedPlayer, VideoDevice } from '@/platform/testing/nativeLibraries';

import { SystemPlayerView, type SystemPlayerViewProps } from './SystemPlayerView';

/**
 * Looked up on each call, so a test reads the device that is on the global object now and not one
 * kept from load time.
 */
const device = () => (globalThis as unknown as { __videoDevice: VideoDevice }).__videoDevice;
const players = (): ScriptedPlayer[] => device().players;

const FILM = 'https://tv.example/media/vod/film-5/5400/index.m3u8';

/**
 * Mounts the view with the film's settings, which props can override, and notes its reports in
 * seen in the order they come. The player returned is the last in the device's list, as earlier
 * draws may have left theirs there. view() searches the tree anew each time, so it gives the props
 * of the latest render.
 */
async function draw(props: Partial<SystemPlayerViewProps>) {
  const seen: string[] = [];
  const all: SystemPlayerViewProps = {
    url: FILM,
    paused: false,
    nativeControls: true,
    fullscreen: true,
    onEnd: () => seen.push('end'),
    onFullscreenExit: () => seen.push('left full screen'),
    ...props,
  };
  let r!: ReactTestRenderer;
  await act(async () => {
    r = create(<SystemPlayerView {...all} />);
  });
  const view = () => r.root.findByType('ExpoVideoView' as never).props as Record<string, unknown>;
  return { r, seen, view, player: players()[players().length - 1], all };
}

test.each([
  ['the film: its own controls and picture in picture', true],
  ['an ad: no controls of its own', false],
])('%s', async (_n, controls) => {
  const t = await draw({ nativeControls: controls, fullscreen: controls, loop: true });
  // Picture in picture stays allowed in both rows, even when the controls are off.
  expect(t.view()).toMatchObject({ nativeControls: controls, allowsPictureInPicture: true });
  expect((t.player as ScriptedPlayer & { loop?: boolean }).loop).toBe(true);
});

test('the end and the close of the full-screen presentation reach the player', async () => {
  const t = await draw({});
  // The two reports take different ways: the end is an event of the player object, the close a
  // callback of the view.
  await act(async () => t.player.emit('playToEnd'));
  await act(async () => (t.view().onFullscreenExit as () => void)());
  expect(t.seen).toEqual(['end', 'left full screen']);
});
