/*
 * Counts the calls to minimizeApp and sends nothing to the background.
 */
import type { BackgroundControl } from './types';

export function createMemoryBackground(): BackgroundControl & { calls: number } {
  const self = {
    calls: 0,
    minimizeApp() {
      self.calls++;
    },
  };
  return self;
}
