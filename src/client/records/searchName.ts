// Search names: what voice commands and channel search compare against.
// "Канал 5" is heard as "канал пять", so the first number of a name is
// written out in Russian words.

const UNITS = ['', 'один', 'два', 'три', 'четыре', 'пять', 'шесть', 'семь', 'восемь', 'девять'];
const UNITS_FEMININE = [
  '',
  'одна',
  'две',
  'три',
  'четыре',
  'пять',
  'шесть',
  'семь',
  'восемь',
  'девять',
];
const TEENS = [
  'десять',
  'одиннадцать',
  'двенадцать',
  'тринадцать',
  'четырнадцать',
  'пятнадцать',
  'шестнадцать',
  'семнадцать',
  'восемнадцать',
  'девятнадцать',
];
const TENS = [
  '',
  '',
  'двадцать',
  'тридцать',
  'сорок',
  'пятьдесят',
  'шестьдесят',
  'семьдесят',
  'восемьдесят',
  'девяносто',
];
const HUNDREDS = [
  '',
  'сто',
  'двести',
  'триста',
  'четыреста',
  'пятьсот',
  'шестьсот',
  'семьсот',
  'восемьсот',
  'девятьсот',
];
const SCALES = [
  '',
  'тысяч',
  'миллион',
  'миллиард',
  'триллион',
  'квадриллион',
  'квинтиллион',
  'секстиллион',
  'септиллион',
  'октиллион',
  'нониллион',
  'дециллион',
];

/** Groups beyond the decillions have no scale word; such a run stays as digits. */
const MAX_DIGITS = SCALES.length * 3;

/** The trimmed, lower-cased form of a name. */
export function searchName(name: string): string {
  return name.trim().toLowerCase();
}

/**
 * A run of decimal digits written in Russian words, or undefined when it is
 * too long to have words. Works on the digits themselves, so every length
 * that has words is exact.
 */
export function numberInWords(digits: string): string | undefined {
  let start = 0;
  while (start < digits.length - 1 && digits.charCodeAt(start) === 48) start++;
  const significant = digits.slice(start);
  if (significant === '0') return 'ноль';
  if (significant.length > MAX_DIGITS) return undefined;
  const padded = '00'.slice(0, (3 - (significant.length % 3)) % 3) + significant;
  const groups = padded.length / 3;
  const words: string[] = [];
  for (let g = 0; g < groups; g++) {
    const scale = groups - 1 - g;
    const h = padded.charCodeAt(g * 3) - 48;
    const t = padded.charCodeAt(g * 3 + 1) - 48;
    const u = padded.charCodeAt(g * 3 + 2) - 48;
    if (h === 0 && t === 0 && u === 0) continue;
    if (h) words.push(HUNDREDS[h]);
    if (t === 1) {
      words.push(TEENS[u]);
    } else {
      if (t) words.push(TENS[t]);
      if (u) words.push((scale === 1 ? UNITS_FEMININE : UNITS)[u]);
    }
    if (scale > 0) {
      let ending: string;
      if (scale === 1) ending = t === 1 ? '' : u === 1 ? 'а' : u >= 2 && u <= 4 ? 'и' : '';
      else ending = t === 1 ? 'ов' : u === 1 ? '' : u >= 2 && u <= 4 ? 'а' : 'ов';
      words.push(SCALES[scale] + ending);
    }
  }
  return words.join(' ');
}

const FIRST_RUN = /[0-9]+/;

/** The name trimmed, lower-cased, with its first number written in Russian words. */
export function getReplacedSearchName(name: string): string {
  // Voice commands may hand over whatever they heard; only a text has a search form.
  if (typeof name !== 'string') return '';
  return replaceFirstNumber(searchName(name));
}

/** Writes the first run of digits of an already trimmed and lower-cased text in words. */
export function replaceFirstNumber(text: string): string {
  const m = FIRST_RUN.exec(text);
  if (!m) return text;
  const words = numberInWords(m[0]);
  if (words === undefined) return text;
  return text.slice(0, m.index) + words + text.slice(m.index + m[0].length);
}
