import type { Insets, SafeArea } from './types';

/** Fixed insets, for a test of what the frame and the footer make of them. */
export function createMemorySafeArea(insets: Partial<Insets> = {}): SafeArea {
  const all: Insets = { top: 0, right: 0, bottom: 0, left: 0, ...insets };
  return { useInsets: () => all };
}
