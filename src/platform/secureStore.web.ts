import type { SecureStore } from './secureStore.types';
import type { KeyValueStore } from './storage.types';
import { webStorage } from './storage.web';

// In the browser a secret is kept only as AES-GCM ciphertext. The key is a
// non-extractable WebCrypto key that lives in IndexedDB, so neither the key
// nor the clear value ever reaches localStorage, and script cannot export it.

const KEY_DB = 'tv-app-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';
/** Prefix of the ciphertext entries in the device store; keeps them apart from plain keys. */
export const CIPHER_PREFIX = '@secure/';

export type KeyProvider = () => Promise<CryptoKey>;

export interface WebSecureStoreDeps {
  subtle: SubtleCrypto;
  getRandomValues: (a: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  getKey: KeyProvider;
  backing: KeyValueStore;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export function createWebSecureStore(deps: WebSecureStoreDeps): SecureStore {
  const { subtle, getRandomValues, getKey, backing } = deps;
  return {
    async getItem(key) {
      const stored = await backing.getItem(CIPHER_PREFIX + key);
      if (stored === null) return null;
      try {
        const bytes = fromBase64(stored);
        const iv = bytes.slice(0, 12);
        const data = bytes.slice(12);
        const clear = await subtle.decrypt({ name: 'AES-GCM', iv }, await getKey(), data);
        return new TextDecoder().decode(clear);
      } catch {
        // A value that no longer decrypts (the browser dropped the key, or the
        // entry was altered) reads as nothing rather than as garbage.
        return null;
      }
    },
    async setItem(key, value) {
      const iv = getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv },
          await getKey(),
          new TextEncoder().encode(value),
        ),
      );
      const joined = new Uint8Array(iv.length + cipher.length);
      joined.set(iv);
      joined.set(cipher, iv.length);
      await backing.setItem(CIPHER_PREFIX + key, toBase64(joined));
    },
    async removeItem(key) {
      await backing.removeItem(CIPHER_PREFIX + key);
    },
  };
}

function generateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function keyFromIndexedDb(subtle: SubtleCrypto): Promise<CryptoKey> {
  const open = indexedDB.open(KEY_DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  const db = await request(open);
  try {
    const found = (await request(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    )) as CryptoKey | undefined;
    if (found) return found;
    const key = await generateKey(subtle);
    // add() rather than put(): when two tabs race, the first key wins and the
    // loser reads it back.
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const again = (await request(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
      )) as CryptoKey | undefined;
      if (again) return again;
      throw new Error('secure store key unavailable');
    }
  } finally {
    db.close();
  }
}

/** The key of this browser profile, made once; without IndexedDB a key for this run only. */
export function indexedDbKeyProvider(subtle: SubtleCrypto): KeyProvider {
  let pending: Promise<CryptoKey> | undefined;
  return () => {
    pending ??= (
      typeof indexedDB === 'undefined' ? generateKey(subtle) : keyFromIndexedDb(subtle)
    ).catch(() => generateKey(subtle));
    return pending;
  };
}

function unavailable(): SecureStore {
  const fail = async () => {
    throw new Error('secure storage is not available in this browser');
  };
  return { getItem: async () => null, setItem: fail, removeItem: async () => undefined };
}

function createDefault(): SecureStore {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (!c?.subtle) return unavailable();
  return createWebSecureStore({
    subtle: c.subtle,
    getRandomValues: (a) => c.getRandomValues(a),
    getKey: indexedDbKeyProvider(c.subtle),
    backing: webStorage,
  });
}

export const webSecureStore: SecureStore = createDefault();
