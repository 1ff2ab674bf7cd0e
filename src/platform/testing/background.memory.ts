/*
 * Counts minimise requests on the returned object itself, so calls stays current.
 */
import type { BackgroundControl } from '../background.types';

export function createMemoryBackground(): BackgroundControl & { calls: number } {
  const self = {
    calls: 0,
    minimizeApp() {
      self.calls++;
    },
  };
  return self;
}
