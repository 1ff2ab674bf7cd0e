// What every request to the operator's back end shares on the wire: how a
// query is written, the failure bases that make up our composite error codes,
// and how a failure is turned into text.
import { ENDPOINTS } from '@/client/endpoints';
import { platform } from '@/platform';
import { NETWORK_FAILURE } from '@/platform/http/errors';

/** A query value as callers hand it: a text, a number, a flag, or nothing. */
export type QueryValue = unknown;

/** The extra query keys of a request, in the order they go out. */
export type Params = { [key: string]: QueryValue };

/**
 * A value's text form: numbers in decimal, texts as they are; nothing (absent
 * or null) goes out as an empty value rather than the word "undefined".
 */
export function valueText(v: QueryValue): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  try {
    return String(v);
  } catch {
    // An object without a usable text form (no prototype, a throwing toString).
    return '';
  }
}

/** Lone UTF-16 halves cannot be written as UTF-8; they go out as U+FFFD. */
function wellFormed(s: string): string {
  if (!/[\uD800-\uDFFF]/.test(s)) return s;
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = i + 1 < s.length ? s.charCodeAt(i + 1) : 0;
      if (d >= 0xdc00 && d <= 0xdfff) {
        out += s[i] + s[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += s[i];
  }
  return out;
}

/**
 * Percent-encodes a value as UTF-8 with upper-case hex digits. Only the ASCII
 * letters and digits and - _ . ! ~ * ' ( ) stand as they are, which is
 * exactly what encodeURIComponent leaves alone.
 */
export function encodeValue(v: QueryValue): string {
  return encodeURIComponent(wellFormed(valueText(v)));
}

/** key=value pairs joined by "&"; keys are ours and go out as they are. */
export function joinPairs(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeValue(v)}`).join('&');
}

/**
 * The language sent as `lang`: the first two characters of the device's
 * locale ("ru-RU" and "ru_RU" both give "ru").
 */
export function deviceLang(): string {
  let first: string | undefined;
  try {
    first = platform.localization?.deviceLanguages()[0];
  } catch {
    first = undefined;
  }
  if (first === undefined && typeof navigator !== 'undefined') first = navigator.language;
  return typeof first === 'string' ? first.slice(0, 2) : '';
}

/** A failure in text form: "TypeError: Network request failed", "SyntaxError: ..." */
export function failureText(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return 'Error';
  }
}

/** True when the failure is a transport failure: no HTTP answer arrived at all. */
export function isNetworkFailure(failure: unknown): boolean {
  return failureText(failure).includes(NETWORK_FAILURE);
}

/** Endpoint paths, under the back-end URL: the table in ../endpoints. */
export const Paths = ENDPOINTS;

/**
 * The base of each endpoint's composite error code, grouped by area (10xx
 * sign-in, 11xx categories, 12xx programmes, 13xx channels, ...). Endpoints
 * not listed have base 0: their codes carry the last server code alone.
 */
export const FAILURE_BASES: Readonly<Record<string, number>> = {
  [Paths.LOGIN_URL]: 1010,
  [Paths.LOGOUT_URL]: 1020,
  [Paths.PROGRAM_CATEGORY_LIST_URL]: 1110,
  [Paths.PROGRAM_CATEGORY_CHANNEL_LIST_URL]: 1120,
  [Paths.PROGRAM_LIST_URL]: 1210,
  [Paths.PROGRAM_LIST_SEARCH]: 1220,
  [Paths.CHANNEL_URL]: 1310,
  [Paths.CHANNEL_DETAIL]: 1320,
  [Paths.CHANNEL_LIST_SEARCH]: 1330,
  [Paths.PORTAL_SETTINGS_LIST]: 1410,
  [Paths.PORTAL_CLIENT_LIST]: 1420,
  [Paths.PORTAL_CLIENT_DETAIL]: 1430,
  [Paths.ACCOUNT_REGISTER_URL]: 1510,
  [Paths.ACCOUNT_STATUS_URL]: 1520,
  [Paths.VIEWSTATS_STAT_PUSH_URL]: 1610,
  [Paths.GENRE_LIST]: 1710,
  [Paths.ADS_LIST]: 1810,
  [Paths.CONTENT_POSITION_SET]: 1910,
  [Paths.CONTENT_POSITION_DELETE]: 1920,
  [Paths.LEGAL_DOCUMENT_LIST]: 2010,
  [Paths.VIDEO_SETTING_SET]: 2110,
  [Paths.PROMO_ACTIVATE]: 2210,
  [Paths.ACTOR_DETAIL]: 2310,
  [Paths.PROVIDER_LIST]: 2410,
  [Paths.APPLICATION_LIST]: 2510,
};

/**
 * The endpoints whose answers leave `lastErrorCode` alone: the payment calls,
 * the payment history and the programme detail. Every other answer's `error`
 * becomes the last server code.
 */
export const UNRECORDED_PATHS: ReadonlySet<string> = new Set([
  Paths.PAYMENT_MERCHANT_URL,
  Paths.PAYMENT_CREATE,
  Paths.PAYMENT_LIST,
  Paths.PROGRAM_DETAIL,
]);

/**
 * Minutes by which local time is behind UTC, in hours: UTC+3 gives -3,
 * UTC-5 gives 5, UTC+5:30 gives -5.5. The ad server wants it this way round.
 */
export function timezoneHours(date: Date = new Date()): number {
  const hours = date.getTimezoneOffset() / 60;
  return hours === 0 ? 0 : hours;
}

/** Value as text when it is one, else an empty text; for the address getters. */
export function textOrEmpty(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  return valueText(v);
}
