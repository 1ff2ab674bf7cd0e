import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationControl } from './types';
import { onWindowTurn, windowOrientation } from './window';

// The lock goes through the phone's own orientation service; the current
// orientation is read from the window, which turns with the picture.

type Lib = Pick<typeof ScreenOrientation, 'lockAsync' | 'unlockAsync'>;

export function createNativeOrientation(lib: Lib = ScreenOrientation): OrientationControl {
  return {
    lockToPortrait() {
      lib.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
    },
    unlockAllOrientations() {
      lib.unlockAsync().catch(() => undefined);
    },
    current: windowOrientation,
    onChange: onWindowTurn,
  };
}

export const nativeOrientation: OrientationControl = createNativeOrientation();
