import type { Analytics } from './types';

// The vendor's analytics SDK is not part of this build: as in the browser,
// activation and events are accepted and dropped, and nothing is sent
// anywhere the operator did not name.
export const nativeAnalytics: Analytics = {
  activate() {},
  reportEvent() {},
};
