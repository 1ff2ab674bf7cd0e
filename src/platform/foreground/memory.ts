import type { Foreground } from './types';

/** A foreground the test moves: `set(false)` hides the app, `set(true)` shows it. */
export function createMemoryForeground(): Foreground & {
  set(shown: boolean): void;
  listeners(): number;
} {
  let shown = true;
  const fns = new Set<(shown: boolean) => void>();
  return {
    get shown() {
      return shown;
    },
    subscribe(fn) {
      fns.add(fn);
      return () => fns.delete(fn);
    },
    set(next) {
      if (next === shown) return;
      shown = next;
      for (const fn of [...fns]) fn(next);
    },
    listeners: () => fns.size,
  };
}
