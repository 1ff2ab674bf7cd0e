// The back button for the whole stack: when no screen takes a press, the
// navigator steps back one screen; at the root the press is left alone (the
// app does not close itself). The browser learns the stack's depth so that
// its own back button has an entry of ours per screen.
import { useEffect, useRef } from 'react';

import { platform } from '@/platform';

import { rootNavigation } from './navigation';

let removeDefault: (() => void) | null = null;

export function installBackNavigation(): void {
  if (removeDefault) return;
  removeDefault = platform.hardwareBack.subscribe(() => {
    if (!rootNavigation.isReady() || !rootNavigation.canGoBack()) return false;
    rootNavigation.goBack();
    return true;
  });
}

/** The navigator's state changed: tell the platform how deep the stack is. */
export function reportStackDepth(): void {
  if (!rootNavigation.isReady()) return;
  platform.hardwareBack.setStackDepth(rootNavigation.stack().length);
}

/** For tests: the default handler off again. */
export function uninstallBackNavigation(): void {
  removeDefault?.();
  removeDefault = null;
}

/**
 * Subscribes a screen's handler while it is in front: `isFront` tells, since
 * a screen lower in the stack must leave the press to the navigator.
 */
export function subscribeBackWhileInFront(
  isFront: () => boolean,
  handler: () => boolean,
): () => void {
  return platform.hardwareBack.subscribe(() => (isFront() ? handler() : false));
}

/**
 * A modal panel (React Native's Modal) while it is open takes the back press
 * (Escape and the browser's back on the web) as its close, and only that:
 * the screen under it stays where it is.
 */
export function useBackClosesModal(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return undefined;
    return platform.hardwareBack.subscribe(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
