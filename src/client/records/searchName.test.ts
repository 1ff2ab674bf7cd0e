/*
 * Pins down both layers of search-name building. The table for whole names checks trimming,
 * lower-casing and the replacement of the first digit run, while the table for bare digit strings
 * checks grammar group by group, such as the feminine "одна тысяча" against "один миллион". Both
 * tables compare exact text, so a changed space or word ending fails a case. The last test joins
 * the two layers at the length limit.
 */
import { getReplacedSearchName, numberInWords } from './searchName';

describe('getReplacedSearchName', () => {
  test.each([
    // trimming and case, no digits
    ['  Первый КАНАЛ \n', 'первый канал'],
    ['', ''],
    // one, two and three digits
    ['Канал 5', 'канал пять'],
    ['Канал 0', 'канал ноль'],
    ['0', 'ноль'],
    ['000', 'ноль'],
    ['Муз 11', 'муз одиннадцать'],
    ['ТНТ 21', 'тнт двадцать один'],
    ['Канал 40', 'канал сорок'],
    ['100', 'сто'],
    ['007', 'семь'],
    ['Радио 512', 'радио пятьсот двенадцать'],
    ['999', 'девятьсот девяносто девять'],
    // only the first run changes; letters touching it stay touching
    ['2x2', 'дваx2'],
    ['Спорт 1 HD 2', 'спорт один hd 2'],
    ['  НТВ+5 ', 'нтв+пять'],
  ])('%p reads %p', (name, expected) => {
    expect(getReplacedSearchName(name)).toBe(expected);
  });

  test('a name that is not a text has no search form', () => {
    expect(getReplacedSearchName(null as unknown as string)).toBe('');
  });
});

describe('numberInWords', () => {
  test.each([
    ['1000', 'одна тысяча'],
    ['2021', 'две тысячи двадцать один'],
    ['5000', 'пять тысяч'],
    ['11000', 'одиннадцать тысяч'],
    ['12000', 'двенадцать тысяч'],
    ['21000', 'двадцать одна тысяча'],
    ['1000000', 'один миллион'],
    ['2000000', 'два миллиона'],
    ['5000000', 'пять миллионов'],
    ['11000000', 'одиннадцать миллионов'],
    ['1000001', 'один миллион один'],
    ['1002003', 'один миллион две тысячи три'],
    ['3000000000', 'три миллиарда'],
    // beyond what a double holds exactly, still exact: the digits are read as text
    ['1000000000000000000001', 'один секстиллион один'],
  ])('%s', (digits, expected) => {
    expect(numberInWords(digits)).toBe(expected);
  });

  test('the largest group has its scale word; a longer run has no words and stays as digits', () => {
    expect(numberInWords('1' + '0'.repeat(33))).toBe('один дециллион');
    // Twelve full groups of three, the most that have words. The pattern checks only the two ends:
    // the top scale word and the last group, which has none.
    expect(numberInWords('9'.repeat(36))).toMatch(
      /^девятьсот девяносто девять дециллионов .* девятьсот девяносто девять$/,
    );
    // One digit more makes 37 against the limit of 12 scales times 3, so the result is undefined
    // rather than a partial reading.
    expect(numberInWords('1' + '0'.repeat(36))).toBeUndefined();
    expect(getReplacedSearchName('a' + '1'.repeat(37))).toBe('a' + '1'.repeat(37));
  });
});
