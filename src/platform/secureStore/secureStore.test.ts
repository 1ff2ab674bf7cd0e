/*
 * Runs the browser secure store on Node's real WebCrypto and checks both what a caller reads back
 * and what lies in the backing storage. The first group takes its keys from indexedDbKeyProvider,
 * which here makes a key that is not durable, so a failed read leaves the entry in place. The
 * second group mostly supplies keys marked durable, where a failed read also removes the entry.
 */
import { webcrypto } from 'crypto';

import { createMemoryStorage } from '@/platform/storage/memory';
import { webStorage } from '@/platform/storage/web';

import {
  CIPHER_PREFIX,
  createWebSecureStore,
  indexedDbKeyProvider,
  isUsableKey,
  type KeyProvider,
} from './web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
/**
 * Called as a method of webcrypto, since passing the bare function would lose the "this" it
 * requires.
 */
const getRandomValues = (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a);

function makeStore(backing = createMemoryStorage()) {
  // jsdom has no IndexedDB, so the provider falls back to a key for this run.
  return {
    store: createWebSecureStore({
      subtle,
      getRandomValues,
      getKey: indexedDbKeyProvider(subtle),
      backing,
    }),
    backing,
  };
}

const SECRET = 'p4ssw0rd-Секрет';

describe('secure store in the browser', () => {
  beforeEach(() => window.localStorage.clear());

  test('keeps a value and gives it back', async () => {
    const { store } = makeStore();
    await store.setItem('password', SECRET);
    expect(await store.getItem('password')).toBe(SECRET);
    expect(await store.getItem('api_key')).toBeNull();
    await store.removeItem('password');
    expect(await store.getItem('password')).toBeNull();
  });

  test('never writes the clear value to localStorage', async () => {
    const { store } = makeStore(createMemoryStorage());
    const real = createWebSecureStore({
      subtle,
      getRandomValues,
      getKey: indexedDbKeyProvider(subtle),
      backing: webStorage,
    });
    await real.setItem('password', SECRET);
    await real.setItem('custom_token', 'token-123');
    await store.setItem('api_key', 'd0d0cafe00000000000000000000de7e');
    const everything = Object.keys(window.localStorage)
      .map((k) => `${k}=${window.localStorage.getItem(k)}`)
      .join('\n');
    expect(everything).not.toContain(SECRET);
    expect(everything).not.toContain('token-123');
    expect(window.localStorage.getItem('password')).toBeNull();
    expect(window.localStorage.getItem(CIPHER_PREFIX + 'password')).toBeTruthy();
    expect(await real.getItem('password')).toBe(SECRET);
  });

  test('the same value encrypts differently each time', async () => {
    const { store, backing } = makeStore();
    await store.setItem('password', SECRET);
    // Taken before the second write replaces the entry. Each setItem draws a fresh 12-byte IV, so
    // the two differ although key and text are the same.
    const first = backing.values.get(CIPHER_PREFIX + 'password');
    await store.setItem('password', SECRET);
    expect(backing.values.get(CIPHER_PREFIX + 'password')).not.toBe(first);
  });

  test('an altered entry, or one under a lost key, reads as nothing', async () => {
    const { store, backing } = makeStore();
    await store.setItem('password', SECRET);
    const cipher = backing.values.get(CIPHER_PREFIX + 'password') as string;
    // SECRET is 21 bytes in UTF-8, so IV, text and 16-byte tag make 49 bytes, or 68 base64
    // characters, the last four of them holding one byte. "AAAA" puts three zero bytes there
    // instead, and the tag no longer matches.
    backing.values.set(CIPHER_PREFIX + 'password', cipher.slice(0, -4) + 'AAAA');
    expect(await store.getItem('password')).toBeNull();

    // The good ciphertext goes back first, so that the next null comes from the other store's key
    // and not from the alteration.
    backing.values.set(CIPHER_PREFIX + 'password', cipher);
    const other = createWebSecureStore({
      subtle,
      getRandomValues,
      getKey: indexedDbKeyProvider(subtle),
      backing,
    });
    expect(await other.getItem('password')).toBeNull();

    // atob throws on the "!", and fromBase64 runs inside getItem's try, so a malformed entry gives
    // null rather than a rejection.
    backing.values.set(CIPHER_PREFIX + 'password', 'not base64 at all!');
    expect(await store.getItem('password')).toBeNull();
  });

  test('the key cannot be exported', async () => {
    const key = await indexedDbKeyProvider(subtle)();
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toBeTruthy();
  });
});

describe('a secure store that heals', () => {
  const aes = (usages: KeyUsage[]) =>
    subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, usages) as Promise<CryptoKey>;
  // Hands out one fixed key and reports it as durable, which makes getItem delete what it fails to
  // decrypt.
  const durableKey = (key: Promise<CryptoKey>): KeyProvider => {
    const p: KeyProvider = () => key;
    p.durable = () => true;
    return p;
  };

  test('a ciphertext copied under another name does not decrypt, and is dropped', async () => {
    const backing = createMemoryStorage();
    const store = createWebSecureStore({
      subtle,
      getRandomValues,
      getKey: durableKey(aes(['encrypt', 'decrypt'])),
      backing,
    });
    await store.setItem('api_key', 'the-api-key');
    // The additional data was "aes-gcm-v1/api_key" when encrypting and is "aes-gcm-v1/password"
    // when reading, so the tag check fails although the key is the same.
    await backing.setItem(
      CIPHER_PREFIX + 'password',
      backing.values.get(CIPHER_PREFIX + 'api_key')!,
    );
    expect(await store.getItem('password')).toBeNull();
    expect(backing.values.has(CIPHER_PREFIX + 'password')).toBe(false);
    expect(await store.getItem('api_key')).toBe('the-api-key');
  });

  test('ciphertexts of an old key are dropped once a durable key cannot read them', async () => {
    const backing = createMemoryStorage();
    const old = createWebSecureStore({
      subtle,
      getRandomValues,
      getKey: durableKey(aes(['encrypt', 'decrypt'])),
      backing,
    });
    await old.setItem('password', SECRET);
    const renewed = createWebSecureStore({
      subtle,
      getRandomValues,
      getKey: durableKey(aes(['encrypt', 'decrypt'])),
      backing,
    });
    expect(await renewed.getItem('password')).toBeNull();
    expect(backing.values.has(CIPHER_PREFIX + 'password')).toBe(false);
    await renewed.setItem('password', SECRET);
    expect(await renewed.getItem('password')).toBe(SECRET);
  });

  test('a key for this run only drops nothing it cannot read', async () => {
    // Twenty base64 characters decode to 15 bytes: 12 for the IV and 3 of data, fewer than a
    // 16-byte GCM tag, so decrypting fails whatever the key.
    const backing = createMemoryStorage({ [CIPHER_PREFIX + 'password']: 'AAAAAAAAAAAAAAAAAAAA' });
    const { store } = makeStore(backing);
    expect(await store.getItem('password')).toBeNull();
    expect(backing.values.has(CIPHER_PREFIX + 'password')).toBe(true);
  });

  // The rows hold functions, so keys are generated inside the test, where they can be awaited. The
  // encrypt-only key fails on its usages alone, the AES-CBC key on its algorithm name alone.
  test.each([
    ['an AES-GCM key that encrypts and decrypts', () => aes(['encrypt', 'decrypt']), true],
    ['an encrypt-only key', () => aes(['encrypt']), false],
    [
      'another algorithm',
      () => subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt']),
      false,
    ],
    ['a text in its place', async () => 'aes-gcm-v1', false],
    ['nothing', async () => undefined, false],
  ])('usable key: %s → %s', async (_n, make, ok) => {
    expect(isUsableKey(await make())).toBe(ok);
  });
});
