import { createBackHandlers } from './stack';
import type { HardwareBack } from './types';

export { createBackHandlers } from './stack';

const MARK = 'tvAppDepth';

/**
 * Anything the app draws as a modal: its own dialogs, the date picker, and the
 * panels of React Native's Modal (the sort order, the genres, the lock).
 */
const OPEN_MODAL = '[data-testid="dialog"], [role="dialog"], [role="alertdialog"]';

function depthOf(state: unknown): number {
  const v = (state as Record<string, unknown> | null)?.[MARK];
  return typeof v === 'number' ? v : 0;
}

/**
 * The browser's back button as the phone's. The app's first page entry is
 * depth 0; one entry is kept above it per screen of the stack (at least one),
 * so a press of the browser's back always lands on an entry of ours: it is
 * handed to the handlers as a back press, and the app never leaves the page.
 * When the app's own navigation shortens the stack the extra entries stay;
 * a later press on one is a press like any other.
 */
export function createWebHardwareBack(win: Window | undefined = globalThis.window): HardwareBack {
  const handlers = createBackHandlers();
  if (!win || !win.history || typeof win.addEventListener !== 'function') {
    return { ...handlers, setStackDepth() {} };
  }
  let started = false;
  let at = 0;
  const push = (depth: number) => {
    win.history.pushState({ ...(win.history.state ?? {}), [MARK]: depth }, '');
    at = depth;
  };
  const start = () => {
    if (started) return;
    started = true;
    win.history.replaceState({ ...(win.history.state ?? {}), [MARK]: 0 }, '');
    push(1);
    win.addEventListener('popstate', (e: PopStateEvent) => {
      const depth = depthOf(e.state);
      if (depth >= at) {
        // Forward, or an entry that is not ours: nothing to press.
        at = depth;
        return;
      }
      at = depth;
      // Never rest on the first entry: one more back would leave the app.
      if (at < 1) push(1);
      handlers.press();
    });
    win.addEventListener('keydown', (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      // An open modal answers Escape itself: one Escape, one step.
      if (win.document?.querySelector(OPEN_MODAL)) return;
      handlers.press();
    });
  };
  return {
    ...handlers,
    setStackDepth(depth) {
      start();
      const wanted = Math.max(1, Math.floor(depth));
      for (let d = at + 1; d <= wanted; d++) push(d);
    },
  };
}

export const webHardwareBack: HardwareBack = createWebHardwareBack();
