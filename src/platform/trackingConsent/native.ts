/*
 * Turns the tracking library's permission answers into the app's consent statuses; check and
 * request share one wrapper, so an unavailable library or a failed call gives "unavailable"
 * instead of a rejection.
 */
import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingConsent, TrackingStatus } from './types';

// iOS asks through its own tracking prompt; Android needs no consent and
// counts as allowed.
type Lib = Pick<
  typeof Tracking,
  'getTrackingPermissionsAsync' | 'requestTrackingPermissionsAsync' | 'isAvailable'
>;

function statusOf(a: { status: string; granted: boolean; canAskAgain: boolean }): TrackingStatus {
  if (a.granted || a.status === 'granted') return 'granted';
  // Status "denied" with canAskAgain false falls through to "blocked"; "undetermined" gives
  // "denied" whatever canAskAgain says.
  if (a.status === 'undetermined' || a.canAskAgain) return 'denied';
  return 'blocked';
}

export function createNativeTrackingConsent(
  os: string = Platform.OS,
  lib: Lib = Tracking,
): TrackingConsent {
  if (os !== 'ios') return { check: async () => 'granted', request: async () => 'granted' };
  const ask = async (how: () => Promise<Tracking.PermissionResponse>) => {
    try {
      if (!lib.isAvailable()) return 'unavailable';
      return statusOf(await how());
    } catch {
      return 'unavailable';
    }
  };
  return {
    // Passed as a function so the library is called only after ask's availability test, inside its
    // try.
    check: () => ask(() => lib.getTrackingPermissionsAsync()),
    request: () => ask(() => lib.requestTrackingPermissionsAsync()),
  };
}

export const nativeTrackingConsent: TrackingConsent = createNativeTrackingConsent();
