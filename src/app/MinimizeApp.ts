import { platform } from '@/platform';

/** Sends the app to the background; its screens stay as they are. */
export const MinimizeApp = {
  minimizeApp(): void {
    platform.background.minimizeApp();
  },
};
