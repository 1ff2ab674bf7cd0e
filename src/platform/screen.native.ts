/*
 * The phone's screen form, taken unchanged from the shared window reading.
 */
import type { ScreenInfo } from './screen.types';
import { windowScreen } from './screen.window';

export const nativeScreen: ScreenInfo = windowScreen;
