// Most templates keep a sheet they build on and change a few values: a sheet is
// the sheet it builds on with changes laid over it, style by style.
import type { Sheet, Style } from './types';

/** A property set to `undefined` is dropped from the style. */
export type StyleChange = { [P in keyof Style]?: Style[P] | undefined };

/** In place of a change: the style name is left out of the new sheet. */
export const DROP = null;

type Changes = Record<string, StyleChange | null>;
type Dropped<C> = { [K in keyof C]: C[K] extends null ? K : never }[keyof C];

/**
 * A new sheet: every named change is laid over the style of that name, property by
 * property, and a name whose change is `DROP` is left out. The base sheet is left
 * as it was.
 */
export function restyle<S extends Sheet, C extends Changes>(
  base: S,
  changes: C,
): Omit<S, Dropped<C>> & Record<Exclude<keyof C, Dropped<C>>, Style> {
  const sheet: Sheet = { ...base };
  for (const [name, change] of Object.entries(changes)) {
    if (change === DROP) {
      delete sheet[name];
      continue;
    }
    const style: Style = { ...base[name] };
    for (const [prop, value] of Object.entries(change)) {
      // A change names its property by text; the sheet checks it when it is built.
      const props = style as Record<string, unknown>;
      if (value === undefined) delete props[prop];
      else props[prop] = value;
    }
    sheet[name] = style;
  }
  return sheet as Omit<S, Dropped<C>> & Record<Exclude<keyof C, Dropped<C>>, Style>;
}
