import { AccessibilityInfo } from 'react-native';

import type { MotionPreference } from './types';

type AccessibilityLib = Pick<
  typeof AccessibilityInfo,
  'isReduceMotionEnabled' | 'addEventListener'
>;

/**
 * The phone's reduce-motion setting (iOS Reduce Motion, Android's removed
 * animations). The system answers late, so the last answer is kept: until the
 * first comes, motion is not reduced.
 */
export function createNativeMotion(lib: AccessibilityLib = AccessibilityInfo): MotionPreference {
  let reduced = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    for (const l of [...listeners]) l();
  };
  lib.isReduceMotionEnabled().then(
    (value) => set(value === true),
    () => undefined,
  );
  lib.addEventListener('reduceMotionChanged', (value: boolean) => set(value === true));
  return {
    reduced: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const nativeMotion: MotionPreference = createNativeMotion();
