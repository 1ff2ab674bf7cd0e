// The device's language settings and the choice of the app's language from them.
//
// The app carries six text tables under the codes "en", "ru", "am", "es", "uz"
// and "be". The language is settled once, when the texts are built at start;
// a later change of the device's language does not reach a running app.
//
// Device languages map to tables by their primary language subtag:
//   "en"           → "en" (English)
//   "ru"           → "ru" (Russian)
//   "hy" / "hye"   → "am" (our Armenian table; a device tag "am" is Amharic
//                    and is not taken for Armenian)
//   "es"           → "es" (Spanish, every region: "es-ES", "es-419", ...)
//   "uz"           → "uz" (Uzbek in any script: we only have Latin texts)
//   "be"           → "be" (Belarusian)
// The device's languages are tried in its order of preference, so a device set
// to German then Russian gets Russian; a device with none of them gets English.

import type { Localization, LocalizedTables } from './types';

export const LANGUAGE_BY_SUBTAG: Readonly<Record<string, string>> = {
  en: 'en',
  eng: 'en',
  ru: 'ru',
  rus: 'ru',
  hy: 'am',
  hye: 'am',
  arm: 'am',
  es: 'es',
  spa: 'es',
  uz: 'uz',
  uzb: 'uz',
  be: 'be',
  bel: 'be',
};

/**
 * The code among `codes` for the first device language we have texts for; the
 * first code (the reference table) when there is none.
 */
export function chooseLanguage(
  deviceLanguages: readonly string[],
  codes: readonly string[],
): string {
  for (const tag of deviceLanguages) {
    // Android hands out "ru_RU", browsers "ru-RU".
    const subtag = String(tag).trim().toLowerCase().split(/[-_]/)[0];
    const code = LANGUAGE_BY_SUBTAG[subtag];
    if (code !== undefined && codes.includes(code)) return code;
  }
  return codes[0];
}

/**
 * Takes the tables in order, the first one complete, and settles the active
 * language from the device's settings at this moment.
 */
export function localize<T extends object>(
  localization: Localization,
  ordered: readonly (readonly [string, Partial<T>])[],
  reference: T,
): LocalizedTables<T> {
  const codes = ordered.map(([code]) => code);
  const tables: Record<string, Readonly<Partial<T>>> = {};
  for (const [code, table] of ordered) tables[code] = table;
  const activeCode = chooseLanguage(localization.deviceLanguages(), codes);
  return {
    tables,
    codes,
    activeCode,
    activeTexts: () => ({ ...reference, ...withoutUndefined(tables[activeCode]) }),
  };
}

function withoutUndefined<T extends object>(table: Partial<T>): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(table) as (keyof T)[]) {
    if (table[key] !== undefined) out[key] = table[key];
  }
  return out;
}
