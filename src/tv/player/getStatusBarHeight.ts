// The height by which the player's top bar moves down on iOS, from the window
// size seen the first time it is asked for.
import { platform } from '@/platform';

let height: number | null = null;

export function getStatusBarHeight(): number {
  if (height === null) {
    const { width, height: h } = platform.screen.window();
    if (h >= 812) height = 44;
    else if (width > 562.5) height = 30;
    else if (width > 375) height = 27;
    else height = 20;
  }
  return height;
}

/** Tests measure again for another window. */
export function resetStatusBarHeight(): void {
  height = null;
}
