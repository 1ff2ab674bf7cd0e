import type { BackgroundControl } from './types';

// A page cannot put its own browser in the background; the call is accepted
// and the app stays as it is, which is all its caller relies on.
export const webBackground: BackgroundControl = {
  minimizeApp() {},
};
