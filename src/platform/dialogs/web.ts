import { modalDialogs } from './modal';

/** The dialogs of the browser build, drawn by the dialog host over the navigator. */
export const webDialogs = modalDialogs;
