/*
 * Stands in for a real device in tests: lock calls are only recorded in order, and the orientation
 * changes through `turn` alone, which also tells the listeners, even when the orientation is the
 * same.
 */
import type { Orientation, OrientationControl } from './types';

export interface MemoryOrientation extends OrientationControl {
  calls: ('lockToPortrait' | 'unlockAllOrientations')[];
  /** Turns the pretend device. */
  turn(o: Orientation): void;
}

export function createMemoryOrientation(start: Orientation = 'portrait'): MemoryOrientation {
  let now = start;
  const listeners = new Set<(o: Orientation) => void>();
  const calls: MemoryOrientation['calls'] = [];
  return {
    calls,
    lockToPortrait: () => void calls.push('lockToPortrait'),
    unlockAllOrientations: () => void calls.push('unlockAllOrientations'),
    current: () => now,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    turn(o) {
      now = o;
      // Goes over a copy, so a listener may unsubscribe during the call.
      for (const l of [...listeners]) l(o);
    },
  };
}
