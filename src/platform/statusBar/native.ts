import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

import type { StatusBarControl } from './types';

let hidden = false;

export const nativeStatusBar: StatusBarControl = {
  setHidden(h) {
    hidden = h;
    setStatusBarHidden(h, 'fade');
  },
  setLightContent() {
    setStatusBarStyle('light');
  },
  isHidden: () => hidden,
  // Android tells its status bar's height; on iOS the safe area covers it.
  height: () => (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0),
};
