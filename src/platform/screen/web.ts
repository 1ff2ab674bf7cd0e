/*
 * The browser's screen form, taken unchanged from the shared window reading.
 */
import type { ScreenInfo } from './types';
import { windowScreen } from './window';

export const webScreen: ScreenInfo = windowScreen;
