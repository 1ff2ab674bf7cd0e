// Both players go to and leave full screen alike: the route's param tells the
// frame to hide or show its bars, and on Android the frame's full-screen button
// follows.
import { type AppEventBus, AppEvents } from '@/app/EventBus';
import { platform } from '@/platform';

/** What the players tell the frame through their route's params. */
export interface FullscreenNavigation {
  setParams(params: { fullscreen?: boolean }): void;
}

export interface FullscreenPlayer {
  windowWidth: number;
  isVideoFullscreen: boolean;
  isPlaying: boolean;
  readonly landscape: boolean;
}

/** The device turned: the frame follows the picture into or out of full screen. */
export function frameFollowsFullscreen(
  nav: FullscreenNavigation,
  bus: AppEventBus,
  on: boolean,
): void {
  nav.setParams({ fullscreen: on });
  if (platform.os.behaviour() === 'android') {
    bus.emit(on ? AppEvents.changeOpenFullscreenButton : AppEvents.changeExitFullscreenButton, '');
  }
}

/**
 * The full-screen button: the picture plays on, full or back in its box; in
 * landscape the frame stays hidden, as the turned device still asks.
 */
export function fullscreenByButton(
  p: FullscreenPlayer,
  nav: FullscreenNavigation,
  on: boolean,
): void {
  if (on || !p.landscape) nav.setParams({ fullscreen: on });
  p.windowWidth = platform.screen.window().width;
  p.isVideoFullscreen = on;
  p.isPlaying = true;
}
