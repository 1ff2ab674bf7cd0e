import type { AdvertisingId } from './types';

// A browser has no advertising id.
export const webAdvertisingId: AdvertisingId = {
  get: async () => '',
};
