import type { Analytics } from './types';

// A browser build has no analytics SDK, and nothing is sent anywhere that the
// operator did not name: activation and events are accepted and dropped.
export const webAnalytics: Analytics = {
  activate() {},
  reportEvent() {},
};
