/*
 * Derives shown or hidden from the page's visibility and tells subscribers when it flips, each
 * comparing against its own last value; without a document the app counts as shown and no change
 * is reported.
 */
import type { Foreground } from './types';

// A tab is shown unless the page says it is hidden.
const shownNow = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const webForeground: Foreground = {
  get shown() {
    return shownNow();
  },
  subscribe(fn) {
    if (typeof document === 'undefined') return () => undefined;
    let last = shownNow();
    const on = () => {
      const now = shownNow();
      if (now === last) return;
      last = now;
      fn(now);
    };
    document.addEventListener('visibilitychange', on);
    return () => document.removeEventListener('visibilitychange', on);
  },
};
