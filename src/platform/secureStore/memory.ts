import type { SecureStore } from './types';

export interface MemorySecureStore extends SecureStore {
  values: Map<string, string>;
}

/** A secure store for tests; it may start with values (a stored password, say). */
export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async getItem(key) {
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}
