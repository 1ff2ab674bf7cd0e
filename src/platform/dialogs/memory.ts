import { createDialogQueue, type DialogQueue } from './queue';

/** Dialogs for tests: nothing is drawn; a test reads open() and presses buttons. */
export function createMemoryDialogs(): DialogQueue {
  return createDialogQueue();
}
