import type { Insets, SafeArea } from './types';

// A browser page draws inside the browser's own frame: nothing reaches into it.
const NONE: Insets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export const webSafeArea: SafeArea = { useInsets: () => NONE };
