// Most of this template's sheets keep the default layout and change a few values:
// each sheet starts from the default sheet of its view and lays its changes over it.
export { restyle } from '@/Styles/restyle';

/** Accent of this template's frames, tiles and buttons. */
export const ACCENT_FRAME = 'rgba(62,181,251,0.3)';
