// The app's texts. `Strings` is the one object every screen reads its texts from
// by key (`Strings.okButton`). Its identity never changes: before the
// configuration has loaded it holds the texts of the device's language; the
// configuration's load lays the template's overrides over the tables and fixes
// the merged texts of that language into it, and nothing writes to it after.
import { platform } from '../platform';
import type { LocalizedTables } from '../platform/localization.types';
import { localize } from '../platform/localization.facility';
import { am } from './am';
import { be } from './be';
import { en } from './en';
import { es } from './es';
import { ru } from './ru';
import { LanguageCode, LanguageTable, LocaleOverride, Texts } from './types';
import { uz } from './uz';

export { LANGUAGE_CODES } from './types';
export type { LanguageCode, LanguageTable, LocaleOverride, TextKey, Texts } from './types';

/** The six tables in the order the localisation and the overrides take them. */
export const languageTables: readonly (readonly [LanguageCode, LanguageTable])[] = [
  ['en', en],
  ['ru', ru],
  ['am', am],
  ['es', es],
  ['uz', uz],
  ['be', be],
];

function settle(): LocalizedTables<Texts> {
  return localize<Texts>(platform.localization, languageTables, en);
}

let localized = settle();

const strings: Texts = { ...localized.activeTexts() };

/** The active language's texts, read by key. */
export const Strings: Readonly<Texts> = strings;

/** The language chosen for this run, one of the six codes. */
export function activeLanguage(): LanguageCode {
  return localized.activeCode as LanguageCode;
}

/** Each language's table as it ships, keyed by code. */
export function tablesByCode(): Readonly<Record<LanguageCode, LanguageTable>> {
  return localized.tables as Record<LanguageCode, LanguageTable>;
}

/**
 * Lays each language's overrides over its own table; an override replaces the
 * text of its key, every other key keeps its text, and a language without
 * overrides keeps its table as it is.
 */
export function mergeLocaleOverrides(
  tables: Readonly<Record<LanguageCode, LanguageTable>>,
  override: LocaleOverride,
): Record<LanguageCode, LanguageTable> {
  const merged = {} as Record<LanguageCode, LanguageTable>;
  for (const [code] of languageTables) {
    merged[code] = { ...tables[code], ...definedEntries(override[code]) };
  }
  return merged;
}

/**
 * The configuration's load: overlays the template's overrides on the tables and
 * fixes the active language's merged texts into `Strings`, a key its table
 * lacks taking the English text. Each call starts again from the shipped
 * tables, so overrides never pile up. Gives back the merged tables.
 */
export function loadTexts(override: LocaleOverride): Record<LanguageCode, LanguageTable> {
  const merged = mergeLocaleOverrides(tablesByCode(), override);
  Object.assign(strings, localized.activeTexts(), definedEntries(merged[activeLanguage()]));
  return merged;
}

/** For tests: settle the language again from the platform and drop any overrides. */
export function resetTextsForTests(): void {
  localized = settle();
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
