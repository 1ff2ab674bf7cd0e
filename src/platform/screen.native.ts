import { Dimensions } from 'react-native';

import type { ScreenInfo } from './screen.types';

// A tablet is a device whose shorter side is a tablet's (600 pt).
export const nativeScreen: ScreenInfo = {
  window: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  },
};
