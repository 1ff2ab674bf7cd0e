import React, {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { keepTabInside } from './focusTrap';
import { modalDialogs } from './modal';
import type { DialogQueue } from './queue';
import type { OpenDialog } from './types';

// Draws the front dialog of the queue over everything else, like the phone's
// own alert: a dimmed layer, a card with caption, text, an optional input and
// the buttons in a row.

/**
 * How long the screen below stays out of reach after the last dialog closed:
 * the second tap of a double tap on a dialog's button lands there otherwise.
 */
export const TAP_SHIELD_MS = 500;

export function DialogHost({ queue = modalDialogs }: { queue?: DialogQueue }) {
  const dialogs = useSyncExternalStore(queue.subscribe, queue.open, queue.open);
  const front = dialogs[0];
  // Decided in the very render that takes the dialog away, so that the shield
  // is in the page before the next tap can come.
  const wasOpen = useRef(false);
  const shieldUntil = useRef(0);
  if (front) wasOpen.current = true;
  else if (wasOpen.current) {
    wasOpen.current = false;
    shieldUntil.current = Date.now() + TAP_SHIELD_MS;
  }
  const shielded = !front && Date.now() < shieldUntil.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!shielded) return;
    const t = setTimeout(redraw, Math.max(0, shieldUntil.current - Date.now()));
    return () => clearTimeout(t);
  }, [shielded]);
  if (!front) {
    return shielded ? (
      <View style={styles.shield} testID="dialog-tap-shield" accessible={false} />
    ) : null;
  }
  return <DialogCard key={front.id} dialog={front} queue={queue} />;
}

/** Whether a dialog of the queue is open. */
export function useDialogOpen(queue: DialogQueue = modalDialogs): boolean {
  const has = () => queue.open().length > 0;
  return useSyncExternalStore(queue.subscribe, has, has);
}

/**
 * The page under the dialogs. While one is open the page leaves the
 * accessibility tree and the tab order (inert in the browser; hidden
 * descendants on Android, the card itself modal on iOS), and when the last
 * one closes the focus goes back to the control that had it before.
 */
export function PageBehindDialogs({
  children,
  queue = modalDialogs,
}: {
  children: React.ReactNode;
  queue?: DialogQueue;
}) {
  const covered = useDialogOpen(queue);
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    const node: unknown = page.current;
    if (!covered || typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
    const opener = document.activeElement;
    node.inert = true;
    return () => {
      node.inert = false;
      if (opener instanceof HTMLElement && opener.isConnected && node.contains(opener)) {
        opener.focus();
      }
    };
  }, [covered]);
  return (
    <View
      ref={page}
      style={styles.page}
      aria-hidden={covered || undefined}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** The button Escape presses: the dialog's cancel button, if it has one. */
export function cancelButtonIndex(dialog: Pick<OpenDialog, 'buttons'>): number {
  return dialog.buttons.findIndex((b) => b.style === 'cancel');
}

function DialogCard({ dialog, queue }: { dialog: OpenDialog; queue: DialogQueue }) {
  const [value, setValue] = useState(
    dialog.type === 'prompt' ? (dialog.options.defaultValue ?? '') : '',
  );
  const cancelable = dialog.options.cancelable === true;
  const cancelAt = cancelButtonIndex(dialog);
  const typed = useRef(value);
  typed.current = value;
  const lastButton = useRef<View>(null);

  // Keyboard and screen-reader users land in the dialog when it opens and go
  // back to where they were when it closes. A prompt's input takes the focus itself.
  const hasInput = dialog.type === 'prompt';
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const before = document.activeElement;
    if (!hasInput) lastButton.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [hasInput]);

  // While a dialog is open the keys are its own: Tab and Shift+Tab go round
  // its controls and never reach the screen behind, and Escape presses its
  // cancel button, or closes it when it may be closed, and otherwise does
  // nothing (it is not the back key then).
  const card = useRef<View>(null);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        if (cancelAt >= 0) queue.press(cancelAt, typed.current);
        else if (cancelable) queue.dismiss();
      } else {
        keepTabInside(card.current, e);
      }
    };
    // Capture: the dialog hears the key before anything on the page.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [cancelable, cancelAt, queue]);

  const kind = dialog.type === 'prompt' ? (dialog.options.kind ?? 'plain-text') : undefined;
  const numeric = kind === 'numeric' || kind === 'secure-numeric';
  return (
    <View style={styles.layer} testID="dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={cancelable ? () => queue.dismiss() : undefined}
        accessible={false}
      />
      <View
        ref={card}
        style={styles.card}
        role="alertdialog"
        aria-modal
        accessibilityViewIsModal
        aria-label={dialog.title || dialog.message || undefined}
      >
        {dialog.title ? (
          <Text style={styles.title} testID="dialog-title">
            {dialog.title}
          </Text>
        ) : null}
        {dialog.message ? (
          <Text style={styles.message} testID="dialog-message">
            {dialog.message}
          </Text>
        ) : null}
        {kind ? (
          <TextInput
            testID="dialog-input"
            style={styles.input}
            value={value}
            onChangeText={setValue}
            autoFocus
            placeholder={dialog.type === 'prompt' ? dialog.options.placeholder : undefined}
            accessibilityLabel={dialog.message || dialog.title || undefined}
            secureTextEntry={kind === 'secure-text' || kind === 'secure-numeric'}
            keyboardType={numeric ? 'numeric' : 'default'}
            inputMode={numeric ? 'numeric' : 'text'}
            autoComplete={kind === 'secure-numeric' ? 'off' : undefined}
            onSubmitEditing={() => queue.press(dialog.buttons.length - 1, value)}
          />
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((b, i) => (
            <Pressable
              key={i}
              ref={i === dialog.buttons.length - 1 ? lastButton : undefined}
              testID={`dialog-button-${i}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => queue.press(i, value)}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Over the whole screen, above everything else. */
const overAll = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1000,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: {
    ...overAll,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Takes the taps that follow a dialog's last one, and shows nothing.
  shield: overAll,
  card: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 6,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 8 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#888',
    fontSize: 16,
    paddingVertical: 6,
    marginBottom: 8,
    color: '#000',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#0a7ea4', fontWeight: '600', textTransform: 'uppercase' },
  destructive: { color: '#c0392b' },
});
