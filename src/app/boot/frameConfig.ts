// What the frame reads of the configuration object, in one place: the style
// constants and sheets by name, the options, the pictures and the back end.
// A value the template does not set reads as undefined, and the readers fall back.
import type { Backend } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import type { OptionName, Options } from '@/config/options';
import type { StyleConstants } from '@/config/styleConstants';
import type { StyleName } from '@/config/templates';
import type { Style, ViewKey } from '@/Styles/types';

export type { StyleName } from '@/config/templates';
export type { Style, ViewKey } from '@/Styles/types';

export type StyleConstantName = keyof StyleConstants;

/** A view's sheet as a screen reads it: each of its style names, typed as a React Native style. */
export type ViewSheet<K extends ViewKey> = { readonly [N in StyleName<K>]: Style };

type Bag = Record<string, unknown>;

const bag = (v: unknown): Bag => (v && typeof v === 'object' ? (v as Bag) : {});

/** A style constant of the template, typed by its name. */
export function styleConstant<K extends StyleConstantName>(name: K): StyleConstants[K] | undefined;
/** Earlier form with the value's type given by the caller; the name is still checked. */
export function styleConstant<T>(name: StyleConstantName): T | undefined;
export function styleConstant(name: StyleConstantName): unknown {
  return bag(AppConfig.Styles)[name];
}

/**
 * A view's sheet, by view key; a view without a sheet gets an empty one, so a
 * style it lacks reads as undefined, which every `style` prop takes.
 */
export function viewSheet<K extends ViewKey>(viewKey: K): ViewSheet<K> {
  return bag(bag(AppConfig.Styles)[viewKey]) as ViewSheet<K>;
}

/**
 * A sheet read by style names made at run time (a size or a state joined to a
 * name, or names a view shares with the sheets of its neighbours): a style it
 * lacks reads as undefined.
 */
export type AnySheet = Readonly<Record<string, Style | undefined>>;

export function sheetByName(viewKey: ViewKey): AnySheet {
  return bag(bag(AppConfig.Styles)[viewKey]) as AnySheet;
}

/** A feature option, typed by its name. */
export function option<K extends OptionName>(name: K): Options[K] | undefined;
/** Earlier form with the value's type given by the caller; the name is still checked. */
export function option<T>(name: OptionName): T | undefined;
export function option(name: OptionName): unknown {
  return bag(AppConfig.Options)[name];
}

export function resource(name: string): unknown {
  return bag(AppConfig.Resources)[name];
}

export function templateName(): string {
  return String(AppConfig.Template ?? '');
}

/** The part of the back-end client the start-up screen uses. */
export type UniqueIdTaker = Pick<Backend, 'setUniqueId'>;

/** The app's back-end client. */
export function backend(): Backend {
  return AppConfig.Backend;
}
