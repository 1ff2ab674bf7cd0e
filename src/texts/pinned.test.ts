/*
 * Holds the English and Russian tables to pinned copies of their texts, so that no wording changes
 * unnoticed. Single texts and date names are pinned apart, which is why the two arrays are taken
 * out before the texts are compared. A deliberate change of wording has to be made in the table
 * and in its pin together.
 */
import { en } from './en';
import { ru } from './ru';
import { CATALOGUE_ENGLISH, DATE_NAMES, ENGLISH_EXTRA, RUSSIAN } from './testing/pinnedTexts';

/**
 * Leaves the table without its two arrays, because the pinned maps it is compared with hold single
 * texts alone.
 */
const textsOf = (table: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(table).filter(([key]) => key !== 'dayNames' && key !== 'monthNames'),
  );

// Whole tables compared key by key: a failure names each key whose text differs.
test.each([
  ['English', en, { ...CATALOGUE_ENGLISH, ...ENGLISH_EXTRA }],
  ['Russian', ru, RUSSIAN],
] as const)('the %s table holds each text under its own key', (_name, table, pinned) => {
  // The comparison covers both sides, so a text added to the table without a pin fails just as a
  // lost one does.
  expect(textsOf(table)).toEqual(pinned);
});

// Arrays are compared position by position. Two names that changed places would fail here though
// the set of names is the same.
test.each([
  ['English', en, DATE_NAMES.en],
  ['Russian', ru, DATE_NAMES.ru],
] as const)('the %s day and month names stand at their indexes', (_name, table, names) => {
  expect({ dayNames: table.dayNames, monthNames: table.monthNames }).toEqual(names);
});

test('the catalogue has 238 texts and the English table all of them', () => {
  expect(Object.keys(CATALOGUE_ENGLISH)).toHaveLength(238);
  // Lists the missing keys instead of counting them, so a failure names them. The wording itself
  // is compared in the first test.
  expect(Object.keys(CATALOGUE_ENGLISH).filter((k) => !(k in en))).toEqual([]);
});
