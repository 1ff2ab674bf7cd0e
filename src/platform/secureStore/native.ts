import * as SecureStoreLib from 'expo-secure-store';

import type { SecureStore } from './types';

// The phone's keychain (iOS) or keystore-backed store (Android). Its key names
// take letters, digits, ".", "-" and "_" only; any other character is written
// as "_x" and its code, so every name of ours has one place of its own.
export function secureKeyName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]|_/g, (c) => `_x${c.charCodeAt(0).toString(16)}_`);
}

type Lib = Pick<typeof SecureStoreLib, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

export function createNativeSecureStore(lib: Lib = SecureStoreLib): SecureStore {
  return {
    async getItem(key) {
      const name = secureKeyName(key);
      try {
        return (await lib.getItemAsync(name)) ?? null;
      } catch {
        // A value the store can no longer read (the device's lock changed and
        // took the key with it, a restored backup) reads as nothing and is
        // dropped: no later read would succeed either.
        await lib.deleteItemAsync(name).catch(() => undefined);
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
