// Small helpers every screen shares: dates by mask, programme times and
// progress, placeholders of the texts, ad skip offsets and random ids.
import { randomUuid } from '@/platform/device/ids';
import { Strings } from '@/texts';

type DateInput = Date | number | string | null | undefined;

const pad = (value: number | string, width = 2): string => {
  let s = String(value);
  while (s.length < width) s = '0' + s;
  return s;
};

// Longest token first at each place; quoted runs are copied without quotes.
const TOKEN = /d{1,4}|m{1,4}|yy(?:yy)?|([HhMsTt])\1?|[LloSZ]|"[^"]*"|'[^']*'/g;

function zoneName(date: Date): string {
  const text = String(date);
  const offsetForm = /(?:GMT|UTC)[-+]\d{4}/.exec(text);
  if (offsetForm) return offsetForm[0];
  const afterTime = text.replace(/^.*?\d{2}:\d{2}:\d{2}/, '');
  const abbreviation = /\b[A-Z]{2,5}\b/.exec(afterTime);
  return abbreviation ? abbreviation[0].replace(/[^-+\dA-Z]/g, '') : '';
}

function ordinal(day: number): string {
  if (day % 10 === 1 && day !== 11) return 'st';
  if (day % 10 === 2 && day !== 12) return 'nd';
  if (day % 10 === 3 && day !== 13) return 'rd';
  return 'th';
}

interface DateFormat {
  (date?: DateInput, mask?: string, utc?: boolean): string;
  masks: Record<string, string>;
  i18n: { dayNames: readonly string[]; monthNames: readonly string[] };
}

const dateFormat = ((...args: [DateInput?, string?, boolean?]): string => {
  let [date, mask, utc] = args;
  // One argument that is a text without digits is the mask, for now.
  if (args.length === 1 && typeof date === 'string' && !/\d/.test(date)) {
    mask = date;
    date = undefined;
  }
  const when =
    date === undefined || date === null || date === 0 || date === '' ? new Date() : new Date(date);
  if (isNaN(when.getTime())) throw new SyntaxError('invalid date');

  // Only the table's own names: a mask such as "valueOf" is a pattern, not an
  // inherited member of the table.
  const named =
    mask !== undefined && Object.prototype.hasOwnProperty.call(dateFormat.masks, mask)
      ? dateFormat.masks[mask]
      : undefined;
  let pattern = String(named || mask || dateFormat.masks.default);
  if (pattern.slice(0, 4) === 'UTC:') {
    pattern = pattern.slice(4);
    utc = true;
  }
  const get = utc
    ? {
        d: when.getUTCDate(),
        D: when.getUTCDay(),
        m: when.getUTCMonth(),
        y: when.getUTCFullYear(),
        H: when.getUTCHours(),
        M: when.getUTCMinutes(),
        s: when.getUTCSeconds(),
        L: when.getUTCMilliseconds(),
      }
    : {
        d: when.getDate(),
        D: when.getDay(),
        m: when.getMonth(),
        y: when.getFullYear(),
        H: when.getHours(),
        M: when.getMinutes(),
        s: when.getSeconds(),
        L: when.getMilliseconds(),
      };
  const offset = utc ? 0 : when.getTimezoneOffset();
  const { dayNames, monthNames } = dateFormat.i18n;
  const h12 = get.H % 12 || 12;
  const values: Record<string, () => string> = {
    d: () => String(get.d),
    dd: () => pad(get.d),
    ddd: () => dayNames[get.D],
    dddd: () => dayNames[get.D + 7],
    m: () => String(get.m + 1),
    mm: () => pad(get.m + 1),
    mmm: () => monthNames[get.m],
    mmmm: () => monthNames[get.m + 12],
    yy: () => String(get.y).slice(2),
    yyyy: () => pad(get.y, 4),
    h: () => String(h12),
    hh: () => pad(h12),
    H: () => String(get.H),
    HH: () => pad(get.H),
    M: () => String(get.M),
    MM: () => pad(get.M),
    s: () => String(get.s),
    ss: () => pad(get.s),
    l: () => pad(get.L, 3),
    L: () => pad(get.L > 99 ? Math.round(get.L / 10) : get.L),
    t: () => (get.H < 12 ? 'a' : 'p'),
    tt: () => (get.H < 12 ? 'am' : 'pm'),
    T: () => (get.H < 12 ? 'A' : 'P'),
    TT: () => (get.H < 12 ? 'AM' : 'PM'),
    Z: () => (utc ? 'UTC' : zoneName(when)),
    o: () =>
      (offset > 0 ? '-' : '+') +
      pad(Math.floor(Math.abs(offset) / 60) * 100 + (Math.abs(offset) % 60), 4),
    S: () => ordinal(get.d),
  };
  return pattern.replace(TOKEN, (token) => {
    const value = values[token];
    return value ? value() : token.slice(1, token.length - 1);
  });
}) as DateFormat;

dateFormat.masks = {
  default: 'ddd mmm dd yyyy HH:MM:ss',
  shortDate: 'm/d/yy',
  mediumDate: 'mmm d, yyyy',
  longDate: 'mmmm d, yyyy',
  fullDate: 'dddd, mmmm d, yyyy',
  shortTime: 'h:MM TT',
  mediumTime: 'h:MM:ss TT',
  longTime: 'h:MM:ss TT Z',
  isoDate: 'yyyy-mm-dd',
  isoTime: 'HH:MM:ss',
  isoDateTime: "yyyy-mm-dd'T'HH:MM:ss",
  isoUtcDateTime: "UTC:yyyy-mm-dd'T'HH:MM:ss'Z'",
};

// The names of the language fixed at start; taken once, when this module loads.
dateFormat.i18n = {
  dayNames: Strings.dayNames,
  monthNames: Strings.monthNames,
};

/** "HH:MM" in local time of a Unix time in seconds; "--:--" when there is none. */
function formatTimeToStrFromUnixTimestamp(t?: number | string | null): string {
  const seconds = Number(t);
  if (!t || !Number.isFinite(seconds)) return '--:--';
  const d = new Date(seconds * 1000);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The elapsed share of a programme, 0 to 1 in steps of 0.01; 0 once it has ended. */
function getProgressWidth(
  begin: number,
  end: number,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): number {
  const b = Number(begin);
  const e = Number(end);
  if (!Number.isFinite(b) || !Number.isFinite(e)) return 0;
  if (nowSeconds > e || e === b) return 0;
  const percent = Math.round((nowSeconds - b) / ((e - b) / 100));
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent)) / 100;
}

/** Fills "{0}", "{1}", ... with the arguments, each placeholder's first occurrence only. */
function format(pattern: string, ...args: unknown[]): string {
  let text = String(pattern);
  args.forEach((arg, n) => {
    const placeholder = `{${n}}`;
    const at = text.indexOf(placeholder);
    if (at >= 0) text = text.slice(0, at) + String(arg) + text.slice(at + placeholder.length);
  });
  return text;
}

/** The skip offset of an ad in seconds: values from 100 up count in hundredths. */
function getRealAdSkipOffset(v?: number | string | null): number {
  const value = Number(v);
  if (!(value > 0)) return 0;
  const q = Math.floor(value / 100);
  return q > 0 ? q : value;
}

/** A random id in the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx. */
function getGuid(): string {
  return randomUuid();
}

export const Utils = {
  dateFormat,
  formatTimeToStrFromUnixTimestamp,
  getProgressWidth,
  format,
  getRealAdSkipOffset,
  getGuid,
};

export default Utils;
