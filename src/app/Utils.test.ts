/*
 * Compares the helpers of Utils with results written out by hand, or worked out a second way where
 * the answer depends on the local zone or clock. The date tests share one mutable piece of state,
 * the name table dateFormat.i18n, which the mask table swaps per row and a hook puts back after
 * each test. The other helpers keep no state, so their tables are plain input and output pairs.
 */
import { en } from '@/texts/en';

import { Utils } from './Utils';

const {
  dateFormat,
  formatTimeToStrFromUnixTimestamp,
  getProgressWidth,
  format,
  getRealAdSkipOffset,
} = Utils;

// The Russian names as the texts table carries them.
const ru = {
  dayNames: [
    'Вск',
    'Пн',
    'Вт',
    'Ср',
    'Чт',
    'Пт',
    'Сб',
    'Воскресенье',
    'Понедельник',
    'Вторник',
    'Среда',
    'Четверг',
    'Пятница',
    'Суббота',
  ],
  monthNames: [
    'Янв',
    'Фев',
    'Мар',
    'Апр',
    'Май',
    'Июн',
    'Июл',
    'Авг',
    'Сен',
    'Окт',
    'Ноя',
    'Дек',
    'Января',
    'Февраля',
    'Марта',
    'Апреля',
    'Мая',
    'Июня',
    'Июля',
    'Августа',
    'Сентября',
    'Октября',
    'Ноября',
    'Декабря',
  ],
};

/**
 * dateFormat looks its names up on this property at each call, so Russian names set by one test
 * would show in later ones unless the first table is put back.
 */
const original = dateFormat.i18n;
afterEach(() => {
  dateFormat.i18n = original;
});

// Tuesday, 5 March 2024, 14:07:09.045 local time.
const tuesday = new Date(2024, 2, 5, 14, 7, 9, 45);

describe('dateFormat', () => {
  test('takes the names of the active language when it loads', () => {
    // Short names sit at getDay() 0 to 6 with Sunday first, full names seven places on: Tuesday is
    // 2 and 9.
    expect(dateFormat.i18n.dayNames).toHaveLength(14);
    // Short months sit at 0 to 11, long ones twelve places on: March is 2 and 14.
    expect(dateFormat.i18n.monthNames).toHaveLength(24);
  });

  // Masks are cut greedily into the longest tokens: "ddddd" is read as dddd and d, so "Tuesday"
  // and "5". A single y is no token and stays. "valueOf" is not a name in the mask table, so it is
  // a pattern whose l becomes the milliseconds, 045.
  test.each([
    ['en', 'dd.mm.yyyy', '05.03.2024'],
    ['en', 'ddd, dd mmmm', 'Tue, 05 March'],
    ['en', 'dddd, dd mmmm', 'Tuesday, 05 March'],
    ['ru', 'dd.mm.yyyy', '05.03.2024'],
    ['ru', 'ddd, dd mmmm', 'Вт, 05 Марта'],
    ['ru', 'dddd, dd mmmm', 'Вторник, 05 Марта'],
    ['en', 'default', 'Tue Mar 05 2024 14:07:09'],
    ['ru', 'default', 'Вт Мар 05 2024 14:07:09'],
    ['en', 'shortDate', '3/5/24'],
    ['en', 'mediumDate', 'Mar 5, 2024'],
    ['ru', 'mediumDate', 'Мар 5, 2024'],
    ['en', 'longDate', 'March 5, 2024'],
    ['ru', 'longDate', 'Марта 5, 2024'],
    ['en', 'fullDate', 'Tuesday, March 5, 2024'],
    ['ru', 'fullDate', 'Вторник, Марта 5, 2024'],
    ['en', 'shortTime', '2:07 PM'],
    ['en', 'mediumTime', '2:07:09 PM'],
    ['en', 'isoDate', '2024-03-05'],
    ['en', 'isoTime', '14:07:09'],
    ['en', 'isoDateTime', '2024-03-05T14:07:09'],
    ['en', "yyyy-mm-dd'T'HH:MM:ss", '2024-03-05T14:07:09'],
    ['en', 'd m yy H M s l L', '5 3 24 14 7 9 045 45'],
    ['en', 't tt T TT', 'p pm P PM'],
    ['en', 'ddddd', 'Tuesday5'],
    ['en', 'y', 'y'],
    ['en', '"dd" - HH', 'dd - 14'],
    ['en', 'valueOf', 'va045ueOf'],
  ])('%s mask %p', (lang, mask, expected) => {
    // The English names are set too, so a row does not depend on the language active at load.
    dateFormat.i18n = lang === 'ru' ? ru : { dayNames: en.dayNames, monthNames: en.monthNames };
    expect(dateFormat(tuesday, mask)).toBe(expected);
  });

  test('a Unix time in milliseconds is a date too', () => {
    expect(dateFormat(tuesday.getTime(), 'dd.mm.yyyy')).toBe('05.03.2024');
  });

  test('masks that read UTC: the prefix, the flag and isoUtcDateTime', () => {
    const t = Date.UTC(2024, 0, 2, 3, 4, 5);
    expect(dateFormat(t, 'UTC:HH:MM')).toBe('03:04');
    // With the flag set the offset counts as 0, and zero takes the plus sign.
    expect(dateFormat(t, 'HH:MM Z o', true)).toBe('03:04 UTC +0000');
    // The named mask carries its own UTC prefix, and its final Z is quoted, hence a plain letter
    // and not the zone token.
    expect(dateFormat(t, 'isoUtcDateTime')).toBe('2024-01-02T03:04:05Z');
  });

  test('the offset token follows the local zone', () => {
    const offset = tuesday.getTimezoneOffset();
    const abs = Math.abs(offset);
    // Hours times 100 plus minutes: an offset of -330 gives 5 * 100 + 30 = 530, then "0530" with a
    // plus, as zones east of UTC have negative offsets.
    const digits = String(Math.floor(abs / 60) * 100 + (abs % 60)).padStart(4, '0');
    expect(dateFormat(tuesday, 'o')).toBe((offset > 0 ? '-' : '+') + digits);
  });

  test('one text argument without digits is the mask, for now', () => {
    const now = new Date();
    const expected = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(dateFormat('isoDate')).toBe(expected);
  });

  // These values are caught before a Date is built from them; new Date(0) would print 1970 in most
  // zones.
  test.each([0, '', undefined, null])('date %p means now', (date) => {
    expect(dateFormat(date as never, 'yyyy')).toBe(String(new Date().getFullYear()));
  });

  test('an invalid date fails with "invalid date"', () => {
    // The mask argument matters here: alone, a text without digits would itself be taken as the
    // mask and nothing would throw.
    expect(() => dateFormat('no such day', 'yyyy')).toThrow('invalid date');
    expect(() => dateFormat(NaN, 'yyyy')).toThrow('invalid date');
  });

  test('ordinal suffixes of the day', () => {
    // 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 follow it.
    const days = [1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 31];
    expect(days.map((d) => dateFormat(new Date(2024, 0, d), 'dS'))).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '23rd',
      '31st',
    ]);
  });

  // The hour is taken modulo 12 with 0 turned into 12, so midnight and noon both print 12.
  test.each([
    [0, 30, '12'],
    [12, 30, '12'],
    [13, 30, '1'],
    [9, 5, '9'],
  ])('h at %d:%d is %s', (hour, minute, expected) => {
    expect(dateFormat(new Date(2024, 0, 1, hour, minute), 'h')).toBe(expected);
    expect(dateFormat(new Date(2024, 0, 1, hour, minute), 'hh')).toBe(expected.padStart(2, '0'));
  });

  test('L rounds milliseconds of 100 and more to hundredths', () => {
    expect(dateFormat(new Date(2024, 0, 1, 0, 0, 0, 7), 'L')).toBe('07');
    // 125 / 10 is 12.5, which rounds up to 13; 999 gives 99.9 and so three digits, 100.
    expect(dateFormat(new Date(2024, 0, 1, 0, 0, 0, 125), 'L')).toBe('13');
    expect(dateFormat(new Date(2024, 0, 1, 0, 0, 0, 999), 'L')).toBe('100');
  });
});

describe('formatTimeToStrFromUnixTimestamp', () => {
  // Zero counts as no time, not as the start of 1970; "abc" is caught because it converts to NaN.
  test.each([0, undefined, null, '', 'abc'])('%p gives --:--', (t) => {
    expect(formatTimeToStrFromUnixTimestamp(t as never)).toBe('--:--');
  });

  test.each([3600, 1709647629, 86399, 43200])(
    '%d gives the local two-digit hour and minute',
    (t) => {
      // Local wall clock = UTC minus the zone's offset at that moment.
      const local = new Date(t * 1000 - new Date(t * 1000).getTimezoneOffset() * 60000);
      // The date is already shifted by the zone, so it is read with the UTC getters; local ones
      // would shift it twice.
      const expected = `${String(local.getUTCHours()).padStart(2, '0')}:${String(local.getUTCMinutes()).padStart(2, '0')}`;
      expect(formatTimeToStrFromUnixTimestamp(t)).toBe(expected);
      expect(formatTimeToStrFromUnixTimestamp(t)).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    },
  );
});

describe('getProgressWidth', () => {
  // The share is rounded to whole percents: 1995 is 99.5 and gives 1, 1004 is 0.4 and gives 0. For
  // 999 the rounding yields -0, which the clamp turns into 0; toBe tells the two apart.
  test.each([
    [1500, 0.5],
    [1995, 1],
    [2000, 1],
    [999, 0],
    [1000, 0],
    [2001, 0],
    [1004, 0],
    [1005, 0.01],
  ])('begin 1000, end 2000, now %d gives %p', (now, expected) => {
    expect(getProgressWidth(1000, 2000, now)).toBe(expected);
  });

  test('a programme whose end equals its begin gives 0', () => {
    expect(getProgressWidth(1000, 1000, 1000)).toBe(0);
  });

  test('reads the device clock in whole seconds by default', () => {
    const now = Math.floor(Date.now() / 1000);
    // The tolerance is 0.05, so a second ticking over between the two clock readings, 0.51, still
    // passes.
    expect(getProgressWidth(now - 50, now + 50)).toBeCloseTo(0.5, 1);
  });
});

describe('format', () => {
  // Arguments are put in by slicing, so "$&" stays literal, and only the first "{0}" is filled.
  test.each([
    ['{1} of {0}', ['a', 'b'], 'b of a'],
    ['{0} and {0}', ['x'], 'x and {0}'],
    ['{0} {1}', ['x'], 'x {1}'],
    ['no placeholders', ['x'], 'no placeholders'],
    ['{0}{1}{2}', [1, 2.5, 'c'], '12.5c'],
    ['{0}', ['$& costs $1'], '$& costs $1'],
    ['{1}', ['{1}', 'y'], 'y'],
  ])('%p with %p gives %p', (pattern, args, expected) => {
    expect(format(pattern, ...args)).toBe(expected);
  });
});

describe('getRealAdSkipOffset', () => {
  // From 100 up the value is divided by 100 and floored: 199 gives 1, 250 gives 2.
  test.each([
    [0, 0],
    [-5, 0],
    [undefined, 0],
    [5, 5],
    [99, 99],
    [100, 1],
    [199, 1],
    [250, 2],
    ['250', 2],
  ])('%p gives %p', (v, expected) => {
    expect(getRealAdSkipOffset(v as never)).toBe(expected);
  });
});

test('random ids have the version 4 layout', () => {
  const ids = new Set(Array.from({ length: 50 }, () => Utils.getGuid()));
  // A repeated id would collapse in the set and make it smaller than 50.
  expect(ids.size).toBe(50);
  for (const id of ids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
