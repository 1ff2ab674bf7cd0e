import { Alert, Platform } from 'react-native';

import { modalDialogs } from './modal';
import type { Dialogs, PromptKind } from './types';

// Alerts are the phone's own. A text prompt is iOS's own alert with a field;
// Android has none, so there it is the app's own dialog, drawn by the dialog
// host over the navigator as in the browser. Android's alert shows at most
// three buttons (a fourth and later are dropped without a word), so an alert
// with more, a list of tariffs to choose from, is the app's own there too.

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
  return {
    alert(title, message, buttons, options = {}) {
      if (os === 'android' && (buttons?.length ?? 0) > ANDROID_ALERT_BUTTONS) {
        modal.alert(title, message, buttons, options);
        return;
      }
      lib.alert(
        title,
        message,
        buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        // Android closes an alert on a tap beside it only when asked to.
        { cancelable: options.cancelable === true, onDismiss: options.onDismiss },
      );
    },
    prompt(title, message, buttons, options = {}) {
      if (os !== 'ios') {
        modal.prompt(title, message, buttons, options);
        return;
      }
      const kind = options.kind ?? 'plain-text';
      lib.prompt(
        title,
        message,
        (buttons.length > 0 ? buttons : [{ text: 'OK' }]).map((b) => ({
          text: b.text,
          style: b.style,
          onPress: (value?: unknown) => b.onPress?.(typeof value === 'string' ? value : ''),
        })),
        IOS_TYPES[kind],
        options.defaultValue ?? '',
        kind === 'numeric' || kind === 'secure-numeric' ? 'number-pad' : 'default',
        { cancelable: options.cancelable === true, onDismiss: options.onDismiss },
      );
    },
  };
}

export const nativeDialogs: Dialogs = createNativeDialogs();
