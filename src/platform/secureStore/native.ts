import * as SecureStoreLib from 'expo-secure-store';

import type { SecureStore } from './types';

// The phone's keychain (iOS) or keystore-backed store (Android). Its key names
// take letters, digits, ".", "-" and "_" only; any other character is written
// as "_x" and its code, so every name of ours has one place of its own.
export function secureKeyName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]|_/g, (c) => `_x${c.charCodeAt(0).toString(16)}_`);
}

type Lib = Pick<typeof SecureStoreLib, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

/**
 * Whether a failed read means the value is gone for good: Android could not
 * decrypt it (the key it was written with is lost: the device's lock changed,
 * a restored backup), or iOS could not decode it. Anything else (the keychain
 * not available while the device is locked, a keystore that did not answer)
 * passes, and the value is still there for the next read.
 */
export function isUnreadableValue(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'ERR_DECRYPT') return true;
  return code === 'ERR_KEY_CHAIN' && /Unable to decode the provided data/.test(String(message));
}

export function createNativeSecureStore(lib: Lib = SecureStoreLib): SecureStore {
  return {
    async getItem(key) {
      const name = secureKeyName(key);
      try {
        return (await lib.getItemAsync(name)) ?? null;
      } catch (e) {
        // A value the store can no longer read reads as nothing and is
        // dropped: no later read would succeed either. One it cannot read
        // just now also reads as nothing, and is kept.
        if (isUnreadableValue(e)) await lib.deleteItemAsync(name).catch(() => undefined);
        return null;
      }
    },
    setItem: (key, value) => lib.setItemAsync(secureKeyName(key), value),
    async removeItem(key) {
      await lib.deleteItemAsync(secureKeyName(key));
    },
  };
}

export const nativeSecureStore: SecureStore = createNativeSecureStore();
