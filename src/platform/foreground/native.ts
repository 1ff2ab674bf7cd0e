import { AppState, type AppStateStatus } from 'react-native';

import type { Foreground } from './types';

// iOS passes through "inactive" on its way to and from the background, and
// stays there while a system panel covers the app: the app is still shown
// then. Only "background" hides it.
const shownIn = (s: AppStateStatus | null | undefined) => s !== 'background';

export function createNativeForeground(
  appState: Pick<typeof AppState, 'currentState' | 'addEventListener'> = AppState,
): Foreground {
  return {
    get shown() {
      return shownIn(appState.currentState);
    },
    subscribe(fn) {
      let last = shownIn(appState.currentState);
      const sub = appState.addEventListener('change', (s) => {
        const now = shownIn(s);
        if (now === last) return;
        last = now;
        fn(now);
      });
      return () => sub.remove();
    },
  };
}

export const nativeForeground: Foreground = createNativeForeground();
