import { Dimensions } from 'react-native';

import type { Orientation } from './types';

// The current orientation as both forms read it: from the window, which turns
// with the picture.

function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

export function windowOrientation(): Orientation {
  const { width, height } = Dimensions.get('window');
  return orientationOf(width, height);
}

/** Calls the listener each time the window turns; the returned function stops it. */
export function onWindowTurn(listener: (o: Orientation) => void): () => void {
  let last = windowOrientation();
  const sub = Dimensions.addEventListener('change', ({ window }) => {
    const now = orientationOf(window.width, window.height);
    if (now !== last) {
      last = now;
      listener(now);
    }
  });
  return () => sub.remove();
}
