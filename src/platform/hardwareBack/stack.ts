import type { BackHandlerFn, HardwareBack } from './types';

// The handlers of the back button, shared by the browser, phone and test forms.

/** The handler stack itself: newest first, each may decline. */
export function createBackHandlers(): Pick<HardwareBack, 'subscribe' | 'press'> {
  const stack: { fn: BackHandlerFn }[] = [];
  return {
    subscribe(fn) {
      const entry = { fn };
      stack.push(entry);
      return () => {
        const at = stack.indexOf(entry);
        if (at >= 0) stack.splice(at, 1);
      };
    },
    press() {
      for (const entry of [...stack].reverse()) {
        try {
          if (entry.fn()) return true;
        } catch (e) {
          console.warn(`back button: a handler failed (${e instanceof Error ? e.name : 'error'})`);
          return true;
        }
      }
      return false;
    },
  };
}
