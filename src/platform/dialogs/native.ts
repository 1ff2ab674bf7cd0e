import { Alert, Platform } from 'react-native';

import { modalDialogs } from './modal';
import type { DialogHandle, Dialogs, PromptKind } from './types';

// Alerts are the phone's own. A text prompt is iOS's own alert with a field;
// Android has none, so there it is the app's own dialog, drawn by the dialog
// host over the navigator as in the browser. Android's alert shows at most
// three buttons (a fourth and later are dropped without a word), so an alert
// with more, a list of tariffs to choose from, is the app's own there too.
//
// React Native's Alert cannot be taken down from code: a phone alert whose
// screen has left stays on the glass until it is answered. What can be done
// is done: once closed (its handle, or its owner's screen leaving) the alert
// is dead, and its buttons and its dismissal do nothing, so a late answer
// never acts on a screen that is gone.

/** The most buttons Android's own alert shows. */
export const ANDROID_ALERT_BUTTONS = 3;

type AlertLib = Pick<typeof Alert, 'alert' | 'prompt'>;

const IOS_TYPES: Record<PromptKind, 'plain-text' | 'secure-text'> = {
  'plain-text': 'plain-text',
  'secure-text': 'secure-text',
  numeric: 'plain-text',
  'secure-numeric': 'secure-text',
};

export function createNativeDialogs(
  os: string = Platform.OS,
  lib: AlertLib = Alert,
  modal: Dialogs = modalDialogs,
): Dialogs {
  // The phone's alerts not yet answered nor closed, by owner (none: the app's own).
  const live = new Set<{ owner?: object }>();
  /** A phone alert's life: its callbacks run only while it is live, and once. */
  const shown = (owner: object | undefined) => {
    const entry = { owner };
    live.add(entry);
    const handle: DialogHandle = { close: () => void live.delete(entry) };
    const answer =
      <A extends unknown[]>(fn: ((...a: A) => void) | undefined) =>
      (...a: A) => {
        if (!live.delete(entry)) return;
        fn?.(...a);
      };
    return { handle, answer };
  };
  return {
    alert(title, message, buttons, options = {}) {
      if (os === 'android' && (buttons?.length ?? 0) > ANDROID_ALERT_BUTTONS) {
        return modal.alert(title, message, buttons, options);
      }
      const { handle, answer } = shown(options.owner);
      lib.alert(
        title,
        message,
        (buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]).map((b) => ({
          text: b.text,
          style: b.style,
          onPress: answer(b.onPress),
        })),
        // Android closes an alert on a tap beside it only when asked to.
        { cancelable: options.cancelable === true, onDismiss: answer(options.onDismiss) },
      );
      return handle;
    },
    prompt(title, message, buttons, options = {}) {
      if (os !== 'ios') return modal.prompt(title, message, buttons, options);
      const { handle, answer } = shown(options.owner);
      const kind = options.kind ?? 'plain-text';
      lib.prompt(
        title,
        message,
        (buttons.length > 0 ? buttons : [{ text: 'OK' }]).map((b) => ({
          text: b.text,
          style: b.style,
          onPress: answer((value?: unknown) => b.onPress?.(typeof value === 'string' ? value : '')),
        })),
        IOS_TYPES[kind],
        options.defaultValue ?? '',
        kind === 'numeric' || kind === 'secure-numeric' ? 'number-pad' : 'default',
        { cancelable: options.cancelable === true, onDismiss: answer(options.onDismiss) },
      );
      return handle;
    },
    closeOwnedBy(owner) {
      for (const entry of [...live]) if (entry.owner === owner) live.delete(entry);
      modal.closeOwnedBy(owner);
    },
  };
}

export const nativeDialogs: Dialogs = createNativeDialogs();
