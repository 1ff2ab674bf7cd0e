import { Dimensions } from 'react-native';

import type { ScreenInfo } from './types';

// Both forms read the screen from the window: a device (or a browser) counts
// as a tablet when its shorter side is that of a tablet (600 pt).
export const windowScreen: ScreenInfo = {
  window: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  },
};
