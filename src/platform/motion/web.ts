/*
 * Asks the browser anew for each reading and keeps no copy of the setting; without a usable
 * matchMedia, motion counts as not reduced and subscribing does nothing.
 */
import type { MotionPreference } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's `prefers-reduced-motion`, read as it stands at each call. */
export function createWebMotion(
  win: Pick<Window, 'matchMedia'> | undefined = globalThis.window,
): MotionPreference {
  const query = () =>
    win && typeof win.matchMedia === 'function' ? win.matchMedia(QUERY) : undefined;
  return {
    reduced: () => query()?.matches === true,
    subscribe(listener) {
      // One query object serves both adding and removing, since a listener can only be removed
      // from the object it was added to.
      const q = query();
      if (!q || typeof q.addEventListener !== 'function') return () => undefined;
      q.addEventListener('change', listener);
      return () => q.removeEventListener('change', listener);
    },
  };
}

export const webMotion: MotionPreference = createWebMotion();
