import { BackHandler } from 'react-native';

import { createBackHandlers } from './stack';
import type { HardwareBack } from './types';

type BackEvents = Pick<typeof BackHandler, 'addEventListener'>;

/**
 * Android's back button through React Native's BackHandler: one listener of
 * ours runs the app's handlers, newest first. A press none of them takes goes
 * on to the system (which sends the app to the background). The stack depth
 * is the browser's concern only.
 */
export function createNativeHardwareBack(events: BackEvents = BackHandler): HardwareBack {
  const handlers = createBackHandlers();
  let listening = false;
  return {
    subscribe(fn) {
      if (!listening) {
        listening = true;
        events.addEventListener('hardwareBackPress', () => handlers.press());
      }
      return handlers.subscribe(fn);
    },
    setStackDepth() {},
    press: () => handlers.press(),
  };
}

export const nativeHardwareBack: HardwareBack = createNativeHardwareBack();
