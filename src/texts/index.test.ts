/*
 * Checks how the shared `Strings` object gets its texts: from the device language at start, from
 * the template's overrides at load, and from a table that comes late as a chunk. A test names the
 * device languages through an in-memory localization, has the text module settle on them, and then
 * reads `Strings`, `activeLanguage` or `tablesByCode`. The module keeps its language, overrides
 * and loaded tables between tests, so they must be put back after each one. The first three blocks
 * count on the tables being loaded already; the last one forgets them to go through the real
 * loading path.
 */
import { resetPlatform, setPlatform } from '@/platform';
import { createMemoryLocalization } from '@/platform/localization/memory';

import { languageTables } from './allTables';
import { en } from './en';
import {
  activeLanguage,
  addTablesForTests,
  forgetTablesForTests,
  loadTexts,
  LocaleOverride,
  resetTextsForTests,
  Strings,
  tablesByCode,
  whenTextsReady,
} from './index';
import { ru } from './ru';

/**
 * Puts `values[n]` in place of `{n}`, so '{0} and {1}' with ['a', 'b'] gives 'a and b'. A string
 * pattern replaces the first match alone, so a second `{0}` in the same text would stay.
 */
const fill = (text: string, values: string[]) =>
  values.reduce((out, value, n) => out.replace(`{${n}}`, value), text);

// The text overrides one template ships: Russian, and one map for the others.
const others = { videocatalogMenuTitle: 'Cinema Hall', freeMovie: ' ' };
/**
 * The keys are table codes, not device language tags. The blank `freeMovie` is a real text of one
 * space and must replace the table's text; an undefined entry is what leaves the table's text in
 * place.
 */
const marrowinLike: LocaleOverride = {
  ru: { videocatalogMenuTitle: 'Кинозал', freeMovie: ' ' },
  en: others,
  am: others,
  es: others,
  uz: others,
  be: others,
};

/**
 * Acts out an app start on a device that prefers the given languages, in that order.
 */
function startOn(...languages: string[]) {
  // The platform must be set first, because the reset on the next line reads the device languages
  // from it and settles the language at once.
  setPlatform({ localization: createMemoryLocalization(languages) });
  resetTextsForTests();
}

// The platform goes back first, so that the texts settle on the restored localization and not on
// the one the test put in.
afterEach(() => {
  resetPlatform();
  resetTextsForTests();
});

describe('before the configuration loads', () => {
  it('holds the texts of the device language', () => {
    startOn('ru-RU');
    expect(activeLanguage()).toBe('ru');
    expect(Strings.okButton).toBe(ru.okButton);
    // Index 12 is the first long month name, since the twelve short ones take 0 to 11.
    expect(Strings.monthNames[12]).toBe('Января');
  });

  it('holds English for a language we have no texts for', () => {
    startOn('fr-FR');
    expect(activeLanguage()).toBe('en');
    expect(Strings.serverCrashed).toBe(en.serverCrashed);
  });
});

describe('a Belarusian device', () => {
  // The Belarusian table has no text for the two call prompts, so both must come from English key
  // by key, while the active language remains Belarusian.
  it('still has a prompt for the call confirmations', () => {
    startOn('be-BY');
    loadTexts({});
    expect(activeLanguage()).toBe('be');
    expect(Strings.enterCodeFromCall).toBe(en.enterCodeFromCall);
    // The English prompt holds `{0}` for the number of digits, and the filled text shows that the
    // fallback brings the placeholder along.
    const prompt = fill(Strings.enterCodeFromLastPhoneNumberDigits, ['4']);
    expect(prompt).toBe(
      'Enter the last 4 digits of the number from which we will call your phone: ',
    );
    // This key is in the Belarusian table. Without this check the test would also pass if the
    // whole language had fallen back to English.
    expect(Strings.sendNewCode).not.toBe(en.sendNewCode);
  });
});

describe('loadTexts', () => {
  it('replaces the contents of the same object', () => {
    // Taken before the start and the load, as a screen that imported `Strings` early would hold
    // it. A load that swapped the object would leave such a screen with old texts.
    const before = Strings;
    startOn('ru');
    loadTexts(marrowinLike);
    expect(Strings).toBe(before);
    expect(Strings.videocatalogMenuTitle).toBe('Кинозал');
    expect(Strings.freeMovie).toBe(' ');
    // A key the template does not name keeps the text of its table.
    expect(Strings.videocatalogTitle).toBe(ru.videocatalogTitle);
  });

  // The tags are what a device reports: 'hy' is the standard code of Armenian, whose table goes by
  // `am` here.
  it.each(['en', 'hy', 'es', 'uz', 'be'])('lays the shared map over %s', (language) => {
    startOn(language);
    loadTexts(marrowinLike);
    expect(Strings.videocatalogMenuTitle).toBe('Cinema Hall');
  });

  it('leaves the other languages alone when one is overridden', () => {
    startOn('ru');
    const merged = loadTexts({ ru: { back: 'Обратно' } });
    expect(Strings.back).toBe('Обратно');
    expect(merged.ru.back).toBe('Обратно');
    // The merge builds a new object for each language, so the comparison is by content and not by
    // identity.
    for (const code of ['en', 'am', 'es', 'uz', 'be'] as const) {
      expect(merged[code]).toEqual(tablesByCode()[code]);
    }
    // The override must land in the merged copy. Writing it into the imported table would carry it
    // into later loads and tests.
    expect(ru.back).toBe('Назад');
  });

  it('keeps the table text where an override is left undefined', () => {
    startOn('en');
    // A plain spread or `Object.assign` would copy the undefined value over 'Back'. The merge
    // drops such entries first.
    loadTexts({ en: { back: undefined } });
    expect(Strings.back).toBe('Back');
  });

  it('starts from the shipped tables on every call', () => {
    startOn('ru');
    loadTexts({ ru: { back: 'Обратно' } });
    // An empty load still lays the full table over `Strings`, which is what brings 'Назад' back
    // after the first override.
    loadTexts({});
    expect(Strings.back).toBe('Назад');
  });

  it('keeps the language chosen at start when the device changes it later', () => {
    startOn('ru');
    // The platform is changed without a reset. `loadTexts` works with the language settled earlier
    // and does not ask the platform again, so the English device has no effect on this run.
    setPlatform({ localization: createMemoryLocalization(['en']) });
    loadTexts({});
    expect(activeLanguage()).toBe('ru');
    expect(Strings.okButton).toBe(ru.okButton);
  });
});

describe('the table of the device language at start', () => {
  // Runs before the outer `afterEach`, so the tables are back when that one settles the texts.
  // Without it the tests that follow would find the forgotten tables still gone, or `./ru` still
  // failing.
  afterEach(() => {
    jest.dontMock('./ru');
    addTablesForTests(languageTables);
  });

  it('comes as a chunk: English until it is in, then the language with its overrides', async () => {
    // The tables must go before the start: a start that finds the Russian table loaded resolves at
    // once and never asks for the chunk.
    forgetTablesForTests();
    startOn('ru-RU');
    // Nothing has been awaited yet, so the import cannot have delivered its table even if the
    // module is ready at hand.
    expect(Object.keys(tablesByCode())).toEqual(['en']);
    expect(Strings.okButton).toBe(en.okButton);
    // The configuration may load before the table comes; its overrides stay.
    loadTexts({ ru: { back: 'Обратно' } });
    // When the table comes, the texts are laid again together with the overrides kept from the
    // load. `cancelButton` thus turns Russian, and `back` shows the override instead of the
    // table's 'Назад'.
    await whenTextsReady();
    expect(activeLanguage()).toBe('ru');
    expect(Strings.cancelButton).toBe(ru.cancelButton);
    expect(Strings.back).toBe('Обратно');
    expect(Object.keys(tablesByCode()).sort()).toEqual(['en', 'ru']);
  });

  it('is not fetched for an English device, nor are the others', async () => {
    forgetTablesForTests();
    // French has no table and British English reads the bundled one, so there is no chunk to wait
    // for and the promise is resolved from the start.
    startOn('fr-FR', 'en-GB');
    await whenTextsReady();
    expect(Object.keys(tablesByCode())).toEqual(['en']);
    expect(Strings.okButton).toBe(en.okButton);
  });

  it('leaves the run in English when its chunk cannot be had', async () => {
    forgetTablesForTests();
    // `doMock` is not hoisted, so it takes effect here and leaves the `ru` imported at the top
    // alone. It must precede the start, which is when the loader imports `./ru` and meets the
    // error.
    jest.doMock('./ru', () => {
      throw new Error('Loading chunk failed');
    });
    startOn('ru');
    // The loader turns the rejection into a plain end. If it were passed on, the code that waits
    // for the texts before starting the app would fail with it.
    await expect(whenTextsReady()).resolves.toBeUndefined();
    // The chosen language remains Russian although its texts are English: the code tells what was
    // settled, not what was loaded.
    expect(activeLanguage()).toBe('ru');
    expect(Strings.okButton).toBe(en.okButton);
    // The date arrays fall back in the same way as the single texts.
    expect(Strings.monthNames[12]).toBe(en.monthNames[12]);
  });
});
