/*
 * Asks the phone's service for an upright portrait lock or its release, and reports which way the
 * window is turned. Lock calls return at once and a refusal is swallowed, so callers never learn
 * of it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import type { Orientation, OrientationControl } from './orientation.types';

// The lock goes through the phone's own orientation service; the current
// orientation is read from the window, which turns with the picture.
function orientationOf(width: number, height: number): Orientation {
  // A square window counts as portrait.
  return width > height ? 'landscape' : 'portrait';
}

type Lib = Pick<typeof ScreenOrientation, 'lockAsync' | 'unlockAsync'>;

export function createNativeOrientation(lib: Lib = ScreenOrientation): OrientationControl {
  const control: OrientationControl = {
    lockToPortrait() {
      lib.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
    },
    unlockAllOrientations() {
      lib.unlockAsync().catch(() => undefined);
    },
    current() {
      const { width, height } = Dimensions.get('window');
      return orientationOf(width, height);
    },
    onChange(listener) {
      // Each subscription remembers its own last orientation. Window changes that keep it, such as
      // 400x800 to 400x700, are not passed on.
      let last = control.current();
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
  return control;
}

export const nativeOrientation: OrientationControl = createNativeOrientation();
