import type { AdvertisingId } from './advertisingId.types';

// A browser has no advertising id.
export const webAdvertisingId: AdvertisingId = {
  get: async () => '',
};
