// What the partner clients share: the platform modules they talk through, the
// transport rule applied to partner addresses, and a log that never
// carries an address's query (where keys, tokens and device ids travel).
import { AddressKind, checkedPartnerAddress } from '@/app/web-safety/transport';
import type { Platform } from '@/platform';
import type { DeviceInfo } from '@/platform/device/types';
import type { HttpClient, HttpResponse } from '@/platform/http/types';

export type { DeviceInfo };

let platformObject: Platform | undefined;

/**
 * The platform layer, loaded on first use only: a client given its modules
 * (sockets, device, HTTP) then runs outside the app too, as the benchmarks
 * do under Node, where the layer's web modules cannot load.
 */
export function currentPlatform(): Platform {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  platformObject ??= (require('@/platform') as { platform: Platform }).platform;
  return platformObject;
}

/** The device module, once the platform layer offers one. */
export function platformDevice(): DeviceInfo | undefined {
  return (currentPlatform() as Partial<{ device: DeviceInfo }>).device;
}

/** The HTTP client of the moment, so a test's swapped platform is used. */
export function httpOf(own?: HttpClient): HttpClient {
  return own ?? currentPlatform().http;
}

/**
 * A partner, monitoring or ad-tracking address as the partner and the back
 * end give it (the meter listens on plain http); any other scheme throws
 * before anything is sent. In the browser on an https page a plain address
 * goes out encrypted, since the page could not reach it otherwise.
 */
export function secureUrl(url: string, kind: AddressKind = 'http'): string {
  return checkedPartnerAddress(url, kind);
}

/** An address fit for a log line: scheme, host and path, no query or fragment. */
export function redactUrl(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

export type PartnerLogSink = (line: string) => void;

let sink: PartnerLogSink = () => {};

/** Partner log lines are for the developer only; off unless a sink is set. */
export function setPartnerLog(next: PartnerLogSink | null): void {
  sink = next ?? (() => {});
}

export function partnerLog(line: string): void {
  try {
    sink(line);
  } catch {
    // a log sink never breaks a report
  }
}

/** Calls `set` with a platform value whether it comes at once or later; a failed read leaves the field as it is. */
export function readLater<T>(read: (() => T | Promise<T>) | undefined, set: (v: T) => void): void {
  if (!read) return;
  try {
    const v = read();
    if (v instanceof Promise) v.then(set, () => {});
    else set(v);
  } catch {
    // the field keeps its empty value
  }
}

/** A partner's answer for the log: its status and the start of its text. */
export async function answerText(res: HttpResponse): Promise<string> {
  let body = '';
  try {
    body = await res.text();
  } catch {
    // the status alone
  }
  // An answer may quote the address it got, query and all.
  const shown = withoutQueries(body.slice(0, 200));
  return shown === '' ? `${res.status}` : `${res.status} ${shown}`;
}

/** Text of a platform value, empty for none. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** An error's own words without the query of any address it may quote. */
export function errorText(e: unknown): string {
  return withoutQueries(e instanceof Error ? e.message : String(e));
}

/** A text with every address in it cut back to scheme, host and path, and any bare query dropped. */
function withoutQueries(s: string): string {
  return s
    .replace(/\b[a-z][a-z0-9+.-]*:\/\/\S+/gi, (u) => redactUrl(u))
    .replace(/\?[^\s"'<>]*=[^\s"'<>]*/g, '');
}
