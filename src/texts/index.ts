// The app's texts. `Strings` is the one object every screen reads its texts from
// by key (`Strings.okButton`). Its identity never changes: before the
// configuration has loaded it holds the texts of the device's language; the
// configuration's load lays the template's overrides over the tables and fixes
// the merged texts of that language into it, and nothing writes to it after.
//
// Only English (the reference and the fallback) is in the start-up bundle.
// The device language's table is a chunk of its own, asked for as soon as this
// module loads; the entry waits for it (`whenTextsReady`) before it loads the
// rest of the app, so every text read at load or drawn is already that
// language's. The other tables are never fetched.
import { platform } from '@/platform';
import { localize } from '@/platform/localization/facility';
import type { LocalizedTables } from '@/platform/localization/types';

import { en } from './en';
import { LANGUAGE_CODES, LanguageCode, LanguageTable, LocaleOverride, Texts } from './types';

export type { LanguageCode, LanguageTable, LocaleOverride, TextKey, Texts } from './types';
export { LANGUAGE_CODES } from './types';

type OtherCode = Exclude<LanguageCode, 'en'>;

// Each import() is a split point of the web build: one chunk per table.
const TABLE_LOADERS: Readonly<Record<OtherCode, () => Promise<LanguageTable>>> = {
  ru: () => import('./ru').then((m) => m.ru),
  am: () => import('./am').then((m) => m.am),
  es: () => import('./es').then((m) => m.es),
  uz: () => import('./uz').then((m) => m.uz),
  be: () => import('./be').then((m) => m.be),
};

/** How long the start waits for the language's table before it goes on in English. */
export const TABLE_WAIT_MS = 5000;

const loaded: Partial<Record<LanguageCode, LanguageTable>> = { en };

function settle(): LocalizedTables<Texts> {
  // A table not loaded yet hands over nothing: its language reads English meanwhile.
  const ordered = LANGUAGE_CODES.map((code) => [code, loaded[code] ?? {}] as const);
  return localize<Texts>(platform.localization, ordered, en);
}

let localized = settle();
let override: LocaleOverride = {};
let ready: Promise<void> = fetchActiveTable();

const strings: Texts = { ...localized.activeTexts() };

/** The active language's texts, read by key. */
export const Strings: Readonly<Texts> = strings;

/** The language chosen for this run, one of the six codes. */
export function activeLanguage(): LanguageCode {
  return localized.activeCode as LanguageCode;
}

/** Each language's table that is loaded, keyed by code (English always). */
export function tablesByCode(): Readonly<Partial<Record<LanguageCode, LanguageTable>>> {
  return loaded;
}

/**
 * Settles once the active language's table is in `Strings`, or once it could
 * not be had (a failed or late chunk): the run then stays in English. Never
 * rejects, and never waits longer than `TABLE_WAIT_MS`.
 */
export function whenTextsReady(): Promise<void> {
  return ready;
}

function fetchActiveTable(): Promise<void> {
  const code = localized.activeCode as LanguageCode;
  if (loaded[code]) return Promise.resolve();
  const chosen = localized;
  let gaveUp = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      gaveUp = true;
      resolve();
    }, TABLE_WAIT_MS);
  });
  const table = TABLE_LOADERS[code as OtherCode]().then(
    (texts) => {
      // Once the start went on in English the run stays so: `Strings` does not
      // change under a drawn screen.
      if (gaveUp || chosen !== localized) return;
      loaded[code] = texts;
      localized = settle();
      layTexts();
    },
    () => undefined,
  );
  return Promise.race([table, late]).finally(() => clearTimeout(timer));
}

/**
 * Lays each language's overrides over its own table; an override replaces the
 * text of its key, every other key keeps its text, and a language without
 * overrides keeps its table as it is.
 */
export function mergeLocaleOverrides(
  tables: Readonly<Partial<Record<LanguageCode, LanguageTable>>>,
  over: LocaleOverride,
): Record<LanguageCode, LanguageTable> {
  const merged = {} as Record<LanguageCode, LanguageTable>;
  for (const code of LANGUAGE_CODES) {
    merged[code] = { ...tables[code], ...definedEntries(over[code]) };
  }
  return merged;
}

function layTexts(): void {
  const active = activeLanguage();
  Object.assign(strings, localized.activeTexts(), definedEntries(override[active]));
}

/**
 * The configuration's load: overlays the template's overrides on the tables and
 * fixes the active language's merged texts into `Strings`, a key its table
 * lacks taking the English text. Each call starts again from the shipped
 * tables, so overrides never pile up. Gives back the merged tables (of the
 * languages loaded).
 */
export function loadTexts(over: LocaleOverride): Record<LanguageCode, LanguageTable> {
  override = over;
  layTexts();
  return mergeLocaleOverrides(tablesByCode(), over);
}

/**
 * For tests: hand over tables as if their chunks had come (the test set-up
 * hands over all six, so screens read their language at once).
 */
export function addTablesForTests(tables: readonly (readonly [LanguageCode, LanguageTable])[]) {
  for (const [code, table] of tables) loaded[code] = table;
}

/** For tests: forget every table but English, as at a fresh start. */
export function forgetTablesForTests(): void {
  for (const code of LANGUAGE_CODES) if (code !== 'en') delete loaded[code];
}

/** For tests: settle the language again from the platform and drop any overrides. */
export function resetTextsForTests(): void {
  localized = settle();
  override = {};
  ready = fetchActiveTable();
  Object.assign(strings, localized.activeTexts());
}

// An override entry left undefined must not blank out the table's text.
function definedEntries(texts: Partial<Texts> | undefined): Partial<Texts> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(texts ?? {})) {
    if (value !== undefined) out[key] = value;
  }
  return out as Partial<Texts>;
}
