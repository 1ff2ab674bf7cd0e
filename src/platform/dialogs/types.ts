// Alerts and text prompts. The browser has no native ones that fit (and
// react-native-web's Alert does nothing), so the app draws its own over the
// navigator; tests use a form that records them and presses their buttons.

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface PromptButton {
  text: string;
  onPress?: (value: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** secure-numeric: a masked entry typed on the number keys (a PIN). */
export type PromptKind = 'plain-text' | 'secure-text' | 'numeric' | 'secure-numeric';

/**
 * Whose a dialog is. A screen's dialogs are raised with the screen's
 * controller as owner and close when that screen leaves; a dialog raised
 * without one (a forced logout, a network alert of a service) is the app's
 * own and stays until it is answered.
 */
export interface OwnedOptions {
  owner?: object;
}

export interface AlertOptions extends OwnedOptions {
  /** A tap beside the dialog (or the back key) closes it without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface PromptOptions extends OwnedOptions {
  kind?: PromptKind;
  defaultValue?: string;
  placeholder?: string;
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** An open dialog, to close it from code: it goes without an answer (no button, no onDismiss). */
export interface DialogHandle {
  close(): void;
}

export interface Dialogs {
  /** Shows an alert; without buttons it has one "OK" button. */
  alert(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: AlertOptions,
  ): DialogHandle;
  /** Shows a text prompt; each button gets the text typed so far. */
  prompt(
    title: string,
    message: string | undefined,
    buttons: PromptButton[],
    options?: PromptOptions,
  ): DialogHandle;
  /** Closes, without an answer, every dialog still open that was raised for `owner`. */
  closeOwnedBy(owner: object): void;
}

export type OpenDialog =
  | {
      id: number;
      type: 'alert';
      title: string;
      message?: string;
      buttons: DialogButton[];
      options: AlertOptions;
    }
  | {
      id: number;
      type: 'prompt';
      title: string;
      message?: string;
      buttons: PromptButton[];
      options: PromptOptions;
    };
