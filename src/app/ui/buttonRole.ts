// The button role of a pressable that is pressed at the start of a wait: a
// swipe released over the player, a watch press that asks for the film's
// address. On the web such a pressable is a plain element that says it is a
// button, not a `<button>`: the browser restyles a `<button>` when the pointer
// lets go of it, which leaves a redraw pending at the end of the release, and
// until that frame is drawn the browser holds back the answers the press asked
// for. The press and its keys (Enter, Space) work on the role alike.
import { Platform } from 'react-native';

/** Names the web element a button once it is drawn. */
function webButtonRole(el: unknown): void {
  if (typeof HTMLElement !== 'undefined' && el instanceof HTMLElement)
    el.setAttribute('role', 'button');
}

/** Props for the pressable: the role on the phone, the role attribute on the web. */
export const buttonRole: { ref?: (el: unknown) => void; accessibilityRole?: 'button' } =
  Platform.OS === 'web' ? { ref: webButtonRole } : { accessibilityRole: 'button' };
