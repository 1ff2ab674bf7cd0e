// Most of this template's sheets keep the default layout and change a few values:
// each sheet starts from the default sheet of its view and lays its changes over it.
import type { Sheet, Style, StyleValue } from '../types';

/** A property set to `undefined` is dropped from the style. */
export type StyleChange = Record<string, StyleValue | undefined>;

/**
 * A new sheet: every named change is laid over the style of that name, property by
 * property. The base sheet is left as it was.
 */
export function restyle(base: Sheet, changes: Record<string, StyleChange>): Sheet {
  const sheet: Sheet = { ...base };
  for (const [name, change] of Object.entries(changes)) {
    const style: Style = { ...base[name] };
    for (const [prop, value] of Object.entries(change)) {
      if (value === undefined) delete style[prop];
      else style[prop] = value;
    }
    sheet[name] = style;
  }
  return sheet;
}

/** Accent of this template's frames, tiles and buttons. */
export const ACCENT_FRAME = 'rgba(62,181,251,0.3)';
