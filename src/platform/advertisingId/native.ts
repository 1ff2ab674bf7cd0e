import * as Tracking from 'expo-tracking-transparency';

import { nativeForeground } from '../foreground/native';
import type { Foreground } from '../foreground/types';
import type { AdvertisingId } from './types';

// The advertising id, only once tracking is allowed: the platform's all-zero
// id of a refusal, or none at all, is given as empty. On Android the read is
// a blocking call into Play services on the JavaScript thread, so it is made
// once while the app is shown and kept: the subscriber may reset the id or
// change the tracking setting only outside the app, so a read after the app
// comes back from the background is a new one.
type Lib = Pick<typeof Tracking, 'getTrackingPermissionsAsync' | 'getAdvertisingId'>;

const ZERO_ID = /^[0-]*$/;

export function createNativeAdvertisingId(
  lib: Lib = Tracking,
  foreground: Foreground = nativeForeground,
): AdvertisingId {
  let kept: Promise<string> | null = null;
  let watching = false;
  // The id itself is kept, not a refusal: the consent asked at start may
  // come after a first read.
  const readId = () => {
    const id = lib.getAdvertisingId() ?? '';
    return ZERO_ID.test(id) ? '' : id;
  };
  return {
    async get() {
      if (!watching) {
        watching = true;
        foreground.subscribe((shown) => {
          if (!shown) kept = null;
        });
      }
      try {
        const { granted } = await lib.getTrackingPermissionsAsync();
        if (!granted) return '';
        kept ??= Promise.resolve(readId());
        return await kept;
      } catch {
        kept = null;
        return '';
      }
    },
  };
}

export const nativeAdvertisingId: AdvertisingId = createNativeAdvertisingId();
