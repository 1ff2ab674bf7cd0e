import type { StatusBarControl } from './types';

// A browser page has no status bar of its own: the state is only remembered.
let hidden = false;

export const webStatusBar: StatusBarControl = {
  setHidden(h) {
    hidden = h;
  },
  setLightContent() {},
  isHidden: () => hidden,
  height: () => 0,
};
