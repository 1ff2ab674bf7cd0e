import type { Dialogs, OpenDialog } from './types';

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
  // A dialog asked for again while the same one is waiting (a second press of
  // back on the home screen) would have to be answered twice: it is not added.
  const waiting = (type: OpenDialog['type'], title: string, message?: string, texts?: string[]) =>
    dialogs.some(
      (d) =>
        d.type === type &&
        d.title === title &&
        (d.message ?? '') === (message ?? '') &&
        d.buttons.map((b) => b.text).join('\n') === (texts ?? []).join('\n'),
    );
  const shift = (): OpenDialog | undefined => {
    const [front, ...rest] = dialogs;
    dialogs = rest;
    changed();
    return front;
  };
  return {
    alert(title, message, buttons, options = {}) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      if (
        waiting(
          'alert',
          title,
          message,
          list.map((b) => b.text),
        )
      )
        return;
      dialogs = [
        ...dialogs,
        { id: nextId++, type: 'alert', title, message, buttons: list, options },
      ];
      changed();
    },
    prompt(title, message, buttons, options = {}) {
      const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
      if (
        waiting(
          'prompt',
          title,
          message,
          list.map((b) => b.text),
        )
      )
        return;
      dialogs = [
        ...dialogs,
        { id: nextId++, type: 'prompt', title, message, buttons: list, options },
      ];
      changed();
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
