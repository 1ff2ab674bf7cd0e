import { BackHandler, Platform } from 'react-native';

import type { BackgroundControl } from './types';

// Android sends the app to the background when its last screen lets the back
// press through; exitApp does that without ending the process's state. iOS
// apps never leave on their own: the call does nothing there.
export const nativeBackground: BackgroundControl = {
  minimizeApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
