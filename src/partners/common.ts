// What the partner clients share: the platform modules they talk through, the
// upgrade of partner addresses to encrypted transport, and a log that never
// carries an address's query (where keys, tokens and device ids travel).
import type { Platform } from '../platform';
import type { DeviceInfo } from '../platform/device.types';
import type { HttpClient, HttpResponse } from '../platform/http.types';

export type { DeviceInfo };

let platformObject: Platform | undefined;

/**
 * The platform layer, loaded on first use only: a client given its modules
 * (sockets, device, HTTP) then runs outside the app too, as the benchmarks
 * do under Node, where the layer's web modules cannot load.
 */
export function currentPlatform(): Platform {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  platformObject ??= (require('../platform') as { platform: Platform }).platform;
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

const PRIVATE_V4 = [
  /^127\./,
  /^10\./,
  /^192\.168\./,
  /^172\.(1[6-9]|2\d|3[01])\./,
  /^169\.254\./,
  /^0\.0\.0\.0$/,
];

/** True for loopback, private-network and .local hosts, where a box or a test server listens without TLS. */
export function isLocalHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (h === 'localhost' || h.endsWith('.localhost') || h.endsWith('.local')) return true;
  if (h.includes(':')) return h === '::1' || h.startsWith('fe80:') || /^f[cd]/.test(h);
  if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(h)) return false;
  return PRIVATE_V4.some((re) => re.test(h));
}

function hostOf(rest: string): string {
  // rest: what follows "scheme://"; drop credentials, path and port.
  const authority = rest.split(/[/?#]/, 1)[0] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) return hostPort.slice(0, hostPort.indexOf(']') + 1);
  return hostPort.split(':')[0] ?? '';
}

/**
 * Partner addresses carry auth keys, partner keys and device serials: plain
 * http/ws goes out as https/wss, except to a host on this machine or network.
 */
export function secureUrl(url: string): string {
  const m = /^(http|ws):\/\//i.exec(url);
  if (!m) return url;
  const rest = url.slice(m[0].length);
  if (isLocalHost(hostOf(rest))) return url;
  return `${m[1].toLowerCase() === 'ws' ? 'wss' : 'https'}://${rest}`;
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
