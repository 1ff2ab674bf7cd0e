import type { Dialogs } from './types';

/**
 * The dialogs as one owner raises them: each carries the owner, so
 * `closeOwnedBy(owner)` takes them all down. `dialogs` is asked at each call,
 * so the form in use then is the one that shows them.
 */
export function ownedDialogs(owner: object, dialogs: () => Dialogs): Dialogs {
  return {
    alert: (title, message, buttons, options) =>
      dialogs().alert(title, message, buttons, { ...options, owner }),
    prompt: (title, message, buttons, options) =>
      dialogs().prompt(title, message, buttons, { ...options, owner }),
    closeOwnedBy: (o) => dialogs().closeOwnedBy(o),
  };
}
