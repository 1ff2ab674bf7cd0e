import type { DialogHandle, Dialogs, OpenDialog } from './types';

// The dialogs waiting to be answered, first in front. Both the browser host and
// the test form are views of one such queue.
export interface DialogQueue extends Dialogs {
  /** The dialogs not yet answered, oldest first. */
  open(): readonly OpenDialog[];
  /** Presses a button of the front dialog (a prompt's button gets the value). */
  press(buttonIndex: number, value?: string): void;
  /** Closes the front dialog without a button (a tap beside it, the back key). */
  dismiss(): void;
  subscribe(listener: () => void): () => void;
  /** Drops every open dialog (tests). */
  clear(): void;
}

export function createDialogQueue(): DialogQueue {
  let dialogs: OpenDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const l of [...listeners]) l();
  };
  const drop = (keep: (d: OpenDialog) => boolean) => {
    const left = dialogs.filter(keep);
    if (left.length === dialogs.length) return;
    dialogs = left;
    changed();
  };
  const handle = (id: number): DialogHandle => ({ close: () => drop((d) => d.id !== id) });
  // A dialog asked for again while the same one is waiting (a second press of
  // back on the home screen) would have to be answered twice: it is not added,
  // and the caller's handle is the waiting one's.
  const waiting = (asked: Omit<OpenDialog, 'id'>) =>
    dialogs.find(
      (d) =>
        d.type === asked.type &&
        d.title === asked.title &&
        (d.message ?? '') === (asked.message ?? '') &&
        d.options.owner === asked.options.owner &&
        d.buttons.map((b) => b.text).join('\n') === asked.buttons.map((b) => b.text).join('\n'),
    );
  const add = (asked: Omit<OpenDialog, 'id'>): DialogHandle => {
    const same = waiting(asked);
    if (same) return handle(same.id);
    const id = nextId++;
    dialogs = [...dialogs, { ...asked, id } as OpenDialog];
    changed();
    return handle(id);
  };
  const shift = (): OpenDialog | undefined => {
    const [front, ...rest] = dialogs;
    dialogs = rest;
    changed();
    return front;
  };
  return {
    alert(title, message, buttons, options = {}) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      return add({ type: 'alert', title, message, buttons: list, options });
    },
    prompt(title, message, buttons, options = {}) {
      const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
      return add({ type: 'prompt', title, message, buttons: list, options });
    },
    closeOwnedBy(owner) {
      drop((d) => d.options.owner !== owner);
    },
    open: () => dialogs,
    press(buttonIndex, value) {
      const front = dialogs[0];
      if (!front) return;
      const button = front.buttons[buttonIndex];
      if (!button) return;
      // The dialog closes before its action runs, so the action may open another.
      shift();
      if (front.type === 'alert') (button.onPress as (() => void) | undefined)?.();
      else button.onPress?.(value ?? front.options.defaultValue ?? '');
    },
    dismiss() {
      const front = dialogs[0];
      if (!front) return;
      shift();
      front.options.onDismiss?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear() {
      dialogs = [];
      changed();
    },
  };
}
