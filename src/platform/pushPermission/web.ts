import type { PushPermission } from './types';

// The browser build has no push messaging: nothing is asked.
export const webPushPermission: PushPermission = {
  request: async () => false,
};
