import type { OrientationControl } from './types';
import { onWindowTurn, windowOrientation } from './window';

// Browsers grant an orientation lock only in full screen on phones; elsewhere
// the request is refused and the page simply follows the window.
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
}

export const webOrientation: OrientationControl = {
  lockToPortrait() {
    screenOrientation()
      ?.lock?.('portrait')
      ?.catch(() => undefined);
  },
  unlockAllOrientations() {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // nothing was locked
    }
  },
  current: windowOrientation,
  onChange: onWindowTurn,
};
