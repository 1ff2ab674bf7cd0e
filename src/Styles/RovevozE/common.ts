// Most of this template's sheets keep the default layout and change a few values:
// each sheet starts from the default sheet of its view and lays its changes over it.
import type { Sheet, Style } from '../types';

/** A property set to `undefined` is dropped from the style. */
export type StyleChange = { [P in keyof Style]?: Style[P] | undefined };

/**
 * A new sheet: every named change is laid over the style of that name, property by
 * property. The base sheet is left as it was.
 */
export function restyle<S extends Sheet, C extends Record<string, StyleChange>>(
  base: S,
  changes: C,
): S & Record<keyof C, Style> {
  const sheet: Sheet = { ...base };
  for (const [name, change] of Object.entries(changes)) {
    const style: Style = { ...base[name] };
    for (const [prop, value] of Object.entries(change)) {
      // A change names its property by text; the sheet checks it when it is built.
      const props = style as Record<string, unknown>;
      if (value === undefined) delete props[prop];
      else props[prop] = value;
    }
    sheet[name] = style;
  }
  return sheet as S & Record<keyof C, Style>;
}

/** Accent of this template's frames, tiles and buttons. */
export const ACCENT_FRAME = 'rgba(62,181,251,0.3)';
