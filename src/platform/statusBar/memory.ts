/*
 * An in-memory status bar that remembers whether it is hidden and logs setter calls as "hide",
 * "show" or "light", with a fixed height.
 */
import type { StatusBarControl } from './types';

export interface MemoryStatusBar extends StatusBarControl {
  calls: string[];
}

export function createMemoryStatusBar(height = 24): MemoryStatusBar {
  let hidden = false;
  const calls: string[] = [];
  return {
    calls,
    setHidden(h) {
      hidden = h;
      calls.push(h ? 'hide' : 'show');
    },
    setLightContent: () => void calls.push('light'),
    isHidden: () => hidden,
    height: () => height,
  };
}
