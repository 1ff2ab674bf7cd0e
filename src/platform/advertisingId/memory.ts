import type { AdvertisingId } from './types';

/** Gives `id` and counts the reads. */
export function createMemoryAdvertisingId(id = ''): AdvertisingId & { reads: number } {
  const form = {
    reads: 0,
    async get() {
      form.reads += 1;
      return id;
    },
  };
  return form;
}
