import type { KeyValueStore } from './types';

export interface MemoryStore extends KeyValueStore {
  /** What the store holds now. */
  values: Map<string, string>;
  /** Every write, in order (removals have value null). */
  writes: { key: string; value: string | null }[];
}

/** A store for tests; it may start with values, and reads may be made to fail. */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  opts: { failReads?: boolean; failWrites?: boolean } = {},
): MemoryStore {
  const values = new Map(Object.entries(initial));
  const writes: MemoryStore['writes'] = [];
  return {
    values,
    writes,
    async getItem(key) {
      if (opts.failReads) throw new Error('storage unavailable');
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (opts.failWrites) throw new Error('storage unavailable');
      writes.push({ key, value });
      values.set(key, value);
    },
    async removeItem(key) {
      writes.push({ key, value: null });
      values.delete(key);
    },
  };
}
