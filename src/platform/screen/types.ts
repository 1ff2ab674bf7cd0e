// Window size and the tablet test, read once where a caller needs them.

export interface WindowSize {
  width: number;
  height: number;
}

export interface ScreenInfo {
  window(): WindowSize;
  isTablet(): boolean;
}
