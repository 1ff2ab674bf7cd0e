import { createBackHandlers } from './stack';
import type { HardwareBack } from './types';

/** The back button for tests: `press()` is the button; the depths the frame reported are kept. */
export function createMemoryHardwareBack(): HardwareBack & { depths: number[] } {
  const handlers = createBackHandlers();
  const depths: number[] = [];
  return {
    depths,
    subscribe: handlers.subscribe,
    press: handlers.press,
    setStackDepth(depth) {
      depths.push(depth);
    },
  };
}
