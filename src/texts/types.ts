import type { en } from './en';

/** Every text of the app, shaped after the English table. */
export type Texts = typeof en;
/** A key of `Strings`: the texts and the two date-name arrays. */
export type TextKey = keyof Texts;

/** The languages we carry texts for, in the order their tables are handed over. */
export const LANGUAGE_CODES = ['en', 'ru', 'am', 'es', 'uz', 'be'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** One language's texts; only English is sure to hold every key. */
export type LanguageTable = Readonly<Partial<Texts>>;

/** A template's replacement texts, per language code. */
export type LocaleOverride = Partial<Record<LanguageCode, Partial<Texts>>>;
