/*
 * Checks the path from device language tags to the app's texts: chooseLanguage picks a code,
 * localize settles it once and fills gaps from the reference table, and webLocalization supplies
 * the tags from the browser.
 */
import { chooseLanguage, localize } from './facility';
import { createMemoryLocalization } from './memory';
import { webLocalization } from './web';

/**
 * The order matters: the first code is the answer when no device language has a table.
 */
const CODES = ['en', 'ru', 'am', 'es', 'uz', 'be'];

describe('chooseLanguage', () => {
  // Only the part before the first "-" or "_" counts, in lower case: "EN-us" gives "en". "am-ET"
  // gives "am", which is no key of the subtag map, so it ends at the fallback "en", while "hy-AM"
  // reaches the table "am".
  it.each([
    [['ru-RU'], 'ru'],
    [['ru_RU'], 'ru'],
    [['hy-AM'], 'am'],
    [['am-ET'], 'en'],
    [['es-419'], 'es'],
    [['uz-Latn-UZ'], 'uz'],
    [['uz-Cyrl'], 'uz'],
    [['be-BY'], 'be'],
    [['EN-us', 'ru'], 'en'],
    [['de-DE', 'fr', 'ru-KZ'], 'ru'],
    [['de-DE'], 'en'],
    [[], 'en'],
    [[''], 'en'],
  ])('%j chooses %s', (languages, code) => {
    expect(chooseLanguage(languages, CODES)).toBe(code);
  });

  it('only chooses among the tables it was given', () => {
    // "be" maps to a code, but that code is not on offer, so the loop goes on to "es" instead of
    // falling back to "en".
    expect(chooseLanguage(['be', 'es'], ['en', 'es'])).toBe('es');
  });
});

describe('localize', () => {
  type T = { hello: string; bye: string };
  const reference: T = { hello: 'Hello', bye: 'Bye' };
  const ordered = [
    ['en', reference],
    ['be', { hello: 'Вітаю' }],
  ] as const;

  it('settles the language once, from the device as it was then', () => {
    let languages = ['be-BY'];
    const device = { deviceLanguages: () => languages };
    const localized = localize<T>(device, ordered, reference);
    // The device now answers "en", but localize has already asked it, so the active code must stay
    // "be".
    languages = ['en'];
    expect(localized.activeCode).toBe('be');
    expect(localized.activeTexts().hello).toBe('Вітаю');
  });

  it('gives the reference text for a key the active table lacks', () => {
    const localized = localize<T>(createMemoryLocalization(['be']), ordered, reference);
    expect(localized.activeTexts()).toEqual({ hello: 'Вітаю', bye: 'Bye' });
  });

  it('hands back every table by code, in order', () => {
    const localized = localize<T>(createMemoryLocalization(['fr']), ordered, reference);
    expect(localized.codes).toEqual(['en', 'be']);
    // toBe compares identity: the tables are handed back as the same objects, not copies.
    expect(localized.tables.be).toBe(ordered[1][1]);
    expect(localized.activeCode).toBe('en');
  });
});

describe('webLocalization', () => {
  afterEach(() => {
    // Puts the real navigator getters back, so one test's languages do not leak into the next.
    jest.restoreAllMocks();
  });

  it('reads the browser languages in order', () => {
    jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['hy-AM', 'ru']);
    expect(webLocalization.deviceLanguages()).toEqual(['hy-AM', 'ru']);
  });

  it('falls back to the one browser language', () => {
    // An empty list, not just a missing one, must lead to the single navigator.language.
    jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue([]);
    jest.spyOn(window.navigator, 'language', 'get').mockReturnValue('be-BY');
    expect(webLocalization.deviceLanguages()).toEqual(['be-BY']);
  });
});
