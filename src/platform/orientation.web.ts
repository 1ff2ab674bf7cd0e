import { Dimensions } from 'react-native';

import type { Orientation, OrientationControl } from './orientation.types';

// Browsers grant an orientation lock only in full screen on phones; elsewhere
// the request is refused and the page simply follows the window.
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
}

function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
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
  current() {
    const { width, height } = Dimensions.get('window');
    return orientationOf(width, height);
  },
  onChange(listener) {
    let last = webOrientation.current();
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      const now = orientationOf(window.width, window.height);
      if (now !== last) {
        last = now;
        listener(now);
      }
    });
    return () => sub.remove();
  },
};
