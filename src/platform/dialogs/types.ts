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

export interface AlertOptions {
  /** A tap beside the dialog (or the back key) closes it without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface PromptOptions {
  kind?: PromptKind;
  defaultValue?: string;
  placeholder?: string;
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface Dialogs {
  /** Shows an alert; without buttons it has one "OK" button. */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void;
  /** Shows a text prompt; each button gets the text typed so far. */
  prompt(
    title: string,
    message: string | undefined,
    buttons: PromptButton[],
    options?: PromptOptions,
  ): void;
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
