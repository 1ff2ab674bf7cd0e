// The browser and memory forms against the shared contracts (the phone forms
// run the same tables in contracts.native.test.ts).
import { webcrypto } from 'crypto';

import { createMemoryHardwareBack } from './hardwareBack/memory';
import { createWebHardwareBack } from './hardwareBack/web';
import { createMemorySecureStore } from './secureStore/memory';
import { CIPHER_PREFIX, createWebSecureStore, type KeyProvider } from './secureStore/web';
import { createMemoryStorage } from './storage/memory';
import { webStorage } from './storage/web';
import { hardwareBackContract, secureHealingContract, storeContract } from './testing/contracts';

/**
 * The test takes Web Crypto from Node, whose types differ from the browser's, hence the cast.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/** A key kept for the whole profile, as IndexedDB keeps it in a browser. */
function durableKey(): KeyProvider {
  let key: Promise<CryptoKey> | undefined;
  // The promise is kept, not the finished key, so calls made together share one key. A second key
  // could not decrypt what the first had encrypted.
  const provider: KeyProvider = () =>
    (key ??= subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]) as Promise<CryptoKey>);
  provider.durable = () => true;
  return provider;
}

function webSecure() {
  const backing = createMemoryStorage();
  const store = createWebSecureStore({
    subtle,
    getRandomValues: (a) => webcrypto.getRandomValues(a),
    getKey: durableKey(),
    backing,
  });
  return {
    store,
    // The last four characters of the stored text are replaced in the backing store. AES-GCM
    // checks its data on decryption, so the changed text fails outright instead of giving a wrong
    // value.
    spoil: async (key: string) => {
      const held = backing.values.get(CIPHER_PREFIX + key) ?? '';
      backing.values.set(CIPHER_PREFIX + key, `${held.slice(0, -4)}AAAA`);
    },
  };
}

// localStorage is shared by the cases in this file, so it is emptied before each one.
beforeEach(() => window.localStorage.clear());

storeContract('browser store', () => webStorage);
storeContract('memory store', () => createMemoryStorage());
storeContract('browser secure store', () => webSecure().store);
storeContract('memory secure store', () => createMemorySecureStore());
// webSecure itself is passed, so each call of it gives a store with its own key and backing, and
// the matching spoil.
secureHealingContract('browser secure store', webSecure);

hardwareBackContract('browser back button', () => {
  const back = createWebHardwareBack(undefined);
  return { back, press: () => back.press() };
});
hardwareBackContract('memory back button', () => {
  const back = createMemoryHardwareBack();
  return { back, press: () => back.press() };
});
