import type { Dialogs } from '@/platform/dialogs/types';
import { webDialogs } from '@/platform/dialogs/web';

import type { TrackingConsent, TrackingStatus } from './types';

// The browser has no consent prompt of its own: the app asks with its own
// dialog and keeps the answer, so a refusal holds at the next start as well.
export const TRACKING_DECISION_KEY = 'tracking_consent_decision';

function readDecision(): TrackingStatus | null {
  try {
    const v = window.localStorage.getItem(TRACKING_DECISION_KEY);
    return v === 'granted' || v === 'blocked' ? v : null;
  } catch {
    return null;
  }
}

function keepDecision(s: 'granted' | 'blocked'): void {
  try {
    window.localStorage.setItem(TRACKING_DECISION_KEY, s);
  } catch {
    // without storage the decision holds for this run only
  }
}

export function createWebTrackingConsent(dialogs: Dialogs = webDialogs): TrackingConsent {
  let decided: TrackingStatus | null = null;
  return {
    check: async () => decided ?? readDecision() ?? 'denied',
    request() {
      const known = decided ?? readDecision();
      if (known) return Promise.resolve(known);
      return new Promise((resolve) => {
        const answer = (s: 'granted' | 'blocked') => () => {
          decided = s;
          keepDecision(s);
          resolve(s);
        };
        dialogs.alert(
          'Allow tracking?',
          'This app would like to use your device id to show you your favourites.',
          [
            { text: 'Ask not to track', style: 'cancel', onPress: answer('blocked') },
            { text: 'Allow', onPress: answer('granted') },
          ],
        );
      });
    },
  };
}

export const webTrackingConsent = createWebTrackingConsent();
