import { createDialogQueue } from './queue';

/** The dialogs the app draws itself (the dialog host over the navigator). */
export const modalDialogs = createDialogQueue();
