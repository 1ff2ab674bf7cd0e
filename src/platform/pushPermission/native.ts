// Only the permission part of the library: the rest (the push service, the
// notification channels) is not the app's to start.
import * as Notifications from 'expo-notifications/build/NotificationPermissions';

import type { PushPermission } from './types';

// Asks the phone for the permission to show push messages (the system prompt
// on iOS and on Android 13 and later); the app asks nothing else of the
// messaging service.
type Lib = Pick<typeof Notifications, 'requestPermissionsAsync'>;

export function createNativePushPermission(lib: Lib = Notifications): PushPermission {
  return {
    async request() {
      try {
        const answer = await lib.requestPermissionsAsync();
        return answer.granted;
      } catch {
        return false;
      }
    },
  };
}

export const nativePushPermission: PushPermission = createNativePushPermission();
