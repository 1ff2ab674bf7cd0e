import * as Tracking from 'expo-tracking-transparency';

import type { AdvertisingId } from './types';

// The advertising id, only once tracking is allowed: the platform's all-zero
// id of a refusal, or none at all, is given as empty.
type Lib = Pick<typeof Tracking, 'getTrackingPermissionsAsync' | 'getAdvertisingId'>;

const ZERO_ID = /^[0-]*$/;

export function createNativeAdvertisingId(lib: Lib = Tracking): AdvertisingId {
  return {
    async get() {
      try {
        const { granted } = await lib.getTrackingPermissionsAsync();
        if (!granted) return '';
        const id = lib.getAdvertisingId() ?? '';
        return ZERO_ID.test(id) ? '' : id;
      } catch {
        return '';
      }
    },
  };
}

export const nativeAdvertisingId: AdvertisingId = createNativeAdvertisingId();
