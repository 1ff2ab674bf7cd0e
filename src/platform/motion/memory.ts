/*
 * Holds a reduced-motion flag set by hand; setReduced stores the value before it calls the
 * listeners, so they already read the new one.
 */
import type { MotionPreference } from './types';

export interface MemoryMotion extends MotionPreference {
  setReduced(reduced: boolean): void;
}

export function createMemoryMotion(reduced = false): MemoryMotion {
  let now = reduced;
  const listeners = new Set<() => void>();
  return {
    reduced: () => now,
    setReduced(value) {
      now = value;
      // Runs over a copy, so a listener added meanwhile waits for the next change.
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
