import type { KeyValueStore } from '@/platform/storage/types';
import { webStorage } from '@/platform/storage/web';

import type { SecureStore } from './types';

// In the browser a secret is kept only as AES-GCM ciphertext. The key is a
// non-extractable WebCrypto key that lives in IndexedDB, so neither the key
// nor the clear value ever reaches localStorage, and script cannot export it.

const KEY_DB = 'tv-app-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';
/** Prefix of the ciphertext entries in the device store; keeps them apart from plain keys. */
export const CIPHER_PREFIX = '@secure/';

/**
 * The key of the store. `durable` says whether it outlives this run: only a
 * ciphertext that a durable key cannot read is dropped, since a key for this
 * run alone could not read anything stored before it.
 */
export type KeyProvider = (() => Promise<CryptoKey>) & { durable?: () => boolean };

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

/** Each value is bound to its name: the API key's ciphertext copied under "password" does not decrypt. */
function nameBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`${KEY_ID}/${key}`) as Uint8Array<ArrayBuffer>;
}

/**
 * A key the store can work with: an AES-GCM secret that encrypts and
 * decrypts. What IndexedDB hands back may be anything (a replaced entry, an
 * encrypt-only key), and such a key silently stopped every secret being kept.
 */
export function isUsableKey(k: unknown): k is CryptoKey {
  if (typeof k !== 'object' || k === null) return false;
  const key = k as Partial<CryptoKey>;
  const usages = Array.isArray(key.usages) ? key.usages : [];
  return (
    key.type === 'secret' &&
    (key.algorithm as { name?: unknown } | undefined)?.name === 'AES-GCM' &&
    usages.includes('encrypt') &&
    usages.includes('decrypt')
  );
}

export function createWebSecureStore(deps: WebSecureStoreDeps): SecureStore {
  const { subtle, getRandomValues, getKey, backing } = deps;
  return {
    async getItem(key) {
      const stored = await backing.getItem(CIPHER_PREFIX + key);
      if (stored === null) return null;
      const cryptoKey = await getKey();
      try {
        const bytes = fromBase64(stored);
        const iv = bytes.slice(0, 12);
        const data = bytes.slice(12);
        const clear = await subtle.decrypt(
          { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
          cryptoKey,
          data,
        );
        return new TextDecoder().decode(clear);
      } catch {
        // A value that no longer decrypts (a renewed key, an altered entry, a
        // ciphertext copied from another name) reads as nothing, and is
        // dropped: no key will ever read it again.
        if (getKey.durable?.() ?? true) await backing.removeItem(CIPHER_PREFIX + key);
        return null;
      }
    },
    async setItem(key, value) {
      const iv = getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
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

function openDb(version?: number): Promise<IDBDatabase> {
  const open = version === undefined ? indexedDB.open(KEY_DB) : indexedDB.open(KEY_DB, version);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(KEY_STORE)) open.result.createObjectStore(KEY_STORE);
  };
  return request(open);
}

/**
 * The database as it is, whatever its version; one without our store (left
 * at another version) is raised by one version to get it back.
 */
async function openKeyDb(): Promise<IDBDatabase> {
  const db = await openDb();
  if (db.objectStoreNames.contains(KEY_STORE)) return db;
  const next = db.version + 1;
  db.close();
  return openDb(next);
}

async function keyFromIndexedDb(subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openKeyDb();
  const read = async () =>
    (await request(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    )) as unknown;
  try {
    const found = await read();
    if (isUsableKey(found)) return found;
    const key = await generateKey(subtle);
    if (found !== undefined) {
      // A broken key is replaced; what it encrypted is dropped as it is read.
      console.warn('secure store: the stored key was unusable and has been renewed');
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
      return key;
    }
    // add() rather than put(): when two tabs race, the first key wins and the
    // loser reads it back.
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const again = await read();
      if (isUsableKey(again)) return again;
      throw new Error('secure store key unavailable');
    }
  } finally {
    db.close();
  }
}

/** The key of this browser profile, made once; without IndexedDB a key for this run only. */
export function indexedDbKeyProvider(subtle: SubtleCrypto): KeyProvider {
  let pending: Promise<CryptoKey> | undefined;
  let durable = false;
  const provider: KeyProvider = () => {
    pending ??=
      typeof indexedDB === 'undefined'
        ? generateKey(subtle)
        : keyFromIndexedDb(subtle).then(
            (k) => {
              durable = true;
              return k;
            },
            () => generateKey(subtle),
          );
    return pending;
  };
  provider.durable = () => durable;
  return provider;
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
