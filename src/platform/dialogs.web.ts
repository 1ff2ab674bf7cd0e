import { createDialogQueue } from './dialogs.queue';

/** The dialogs of the browser build, drawn by the dialog host over the navigator. */
export const webDialogs = createDialogQueue();
