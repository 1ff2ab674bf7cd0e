/*
 * Pins down how the readers turn one JSON value into an integer, a real number, a flag, a text or
 * a list. One table feeds each value to five readers at once, so a row shows side by side where
 * they disagree. The later cases cover missing keys, null, display texts and the building of
 * lists, with the small table `D` as the fallback.
 */
import {
  booleanValue,
  boolValue,
  floatValue,
  hasList,
  intValue,
  readList,
  textValue,
  value,
} from './JsonRecord';

/**
 * There is no "k" here, so the reader table below tests the value alone, while "d" and "n" give
 * later cases a text and a number to fall back to.
 */
const D = { d: 'fallback', n: 7 };

// Each reader with one value under the key "k"; `undefined` means the key is left out.
describe('readers', () => {
  // Both conversion methods are shadowed by numbers, so turning this object into text or a number
  // would throw a TypeError. The readers have to answer without converting it.
  const tricky = JSON.parse('{"toString":1,"valueOf":2}');
  test.each<[string, unknown, number, boolean, number]>([
    // label, value, intValue, boolValue, floatValue
    ['number 1', 1, 1, true, 1],
    ['text "1"', '1', 1, true, 1],
    ['text " +1 apples"', ' +1 apples', 1, true, 1],
    ['number 1.5', 1.5, 1, true, 1.5],
    ['number 0', 0, 0, false, 0],
    ['number 2', 2, 2, false, 2],
    ['number 3.9', 3.9, 3, false, 3.9],
    ['number -3.9', -3.9, -3, false, -3.9],
    ['text "12abc"', '12abc', 12, false, 12],
    ['text "3.25e1x"', '3.25e1x', 3, false, 32.5],
    ['text "-0"', '-0', -0, false, -0],
    ['empty text', '', NaN, false, NaN],
    ['text "abc"', 'abc', NaN, false, NaN],
    ['text "true"', 'true', NaN, false, NaN],
    ['flag true', true, NaN, false, NaN],
    ['flag false', false, NaN, false, NaN],
    ['null', null, NaN, false, NaN],
    ['a list', [1], NaN, false, NaN],
    ['an object', { a: 1 }, NaN, false, NaN],
    ['an object with a "toString" key', tricky, NaN, false, NaN],
  ])('%s', (_label, v, int, bool, float) => {
    const s = { k: v };
    // `toBe` compares like Object.is, so NaN matches NaN and the "-0" row must give negative zero.
    // "3.25e1x" reads 3 here because parseInt stops at the point, but 32.5 as a float because
    // parseFloat takes the exponent.
    expect(intValue(s, D, 'k')).toBe(int);
    expect(boolValue(s, D, 'k')).toBe(bool);
    expect(floatValue(s, D, 'k')).toBe(float);
    expect(value(s, D, 'k')).toBe(v);
    expect(booleanValue(s, D, 'k')).toBe(v);
  });

  test('a missing key falls back to the default, and without one to absent or NaN', () => {
    expect(value({}, D, 'n')).toBe(7);
    expect(intValue({}, D, 'n')).toBe(7);
    expect(value({}, D, 'k')).toBeUndefined();
    expect(intValue({}, D, 'k')).toBeNaN();
    expect(boolValue({}, D, 'k')).toBe(false);
    expect(floatValue({}, D, 'k')).toBeNaN();
  });

  test('a null under the key counts as present', () => {
    // Only undefined triggers the fallback, so the null hides the default 7 and then reads as NaN.
    expect(value({ n: null }, D, 'n')).toBeNull();
    expect(intValue({ n: null }, D, 'n')).toBeNaN();
  });

  // A display text is always a text: numbers read as their decimal text,
  // anything else that is not a text as the default.
  test.each<[unknown, string]>([
    ['Первый', 'Первый'],
    ['', ''],
    [5, '5'],
    [2.5, '2.5'],
    [null, 'fallback'],
    [true, 'fallback'],
    [[1, 2], 'fallback'],
    [{ a: 1 }, 'fallback'],
    [tricky, 'fallback'],
    [undefined, 'fallback'],
  ])('textValue of %p is %p', (v, expected) => {
    expect(textValue(v === undefined ? {} : { d: v }, D, 'd')).toBe(expected);
  });
});

describe('readList', () => {
  class Item {
    id: unknown;
    constructor(
      source: unknown,
      public index: number,
    ) {
      // `readList` hands a null element on as null, so the constructor has to cope with it.
      this.id = (source as { id?: unknown } | null)?.id ?? 'default';
    }
  }

  test('builds what it can: null becomes defaults, a non-object element is skipped', () => {
    const items = readList([{ id: 1 }, 5, null, 'x', [{ id: 9 }], true, { id: 2 }], Item);
    // The index counts built records, not source positions: `{ id: 2 }` is element 6 of the input
    // but gets index 2.
    expect(items.map((i) => [i.id, i.index])).toEqual([
      [1, 0],
      ['default', 1],
      [2, 2],
    ]);
  });

  test.each([undefined, null, {}, 'list', 3])('%p is an empty list', (v) => {
    expect(readList(v, Item)).toEqual([]);
  });

  test('hasList tells a list apart from anything else', () => {
    expect(hasList({ a: [] }, 'a')).toBe(true);
    expect(hasList({ a: null }, 'a')).toBe(false);
    expect(hasList({}, 'a')).toBe(false);
    expect(hasList(null, 'a')).toBe(false);
  });
});
