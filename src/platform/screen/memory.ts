import type { ScreenInfo, WindowSize } from './types';

/** A fixed window for tests: a phone in portrait, in landscape, or a tablet. */
export function createScreen(size: WindowSize, tablet = false): ScreenInfo {
  return { window: () => ({ ...size }), isTablet: () => tablet };
}
