// Hiding the status bar, its light-content style and its height.

export interface StatusBarControl {
  setHidden(hidden: boolean): void;
  setLightContent(): void;
  isHidden(): boolean;
  /** Height in points; 0 where there is no status bar (the browser). */
  height(): number;
}
