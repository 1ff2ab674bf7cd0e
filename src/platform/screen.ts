// Window size and the tablet test, read once where a caller needs them.
// Types only: on the web './screen' resolves to screen.web.ts.

export interface WindowSize {
  width: number;
  height: number;
}

export interface ScreenInfo {
  window(): WindowSize;
  isTablet(): boolean;
}
