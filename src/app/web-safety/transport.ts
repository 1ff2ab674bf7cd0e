// The rules for where the app may send anything: an address from the
// configuration, device storage, the portal settings or a back-end answer is
// read by the URL parser (the same reading fetch and WebSocket give it), and
// only then judged. Three rules, by what travels:
// - the API, payment and web pages (`checkedAddress`): encrypted transport
//   always; plain http/ws only to a host on this machine or its own network,
//   where a set-top box or a test server listens without TLS;
// - media (`isMediaAddress`): http or https, as the operator serves it;
// - partner, monitoring and ad-tracking addresses (`checkedPartnerAddress`):
//   as the partner gives them, any web scheme. Judging the text instead of the parsed address let
// " http://host", "http:/host", "http:\\host" and "http://remote\@127.0.0.1/"
// through in clear.

/** What will be opened: an HTTP request (fetch, player, web view) or a WebSocket. */
export type AddressKind = 'http' | 'ws';

/** An address the rule refuses; its message names the host only, never a query. */
export class RefusedAddressError extends Error {
  readonly address: string;
  constructor(reason: string, address: string) {
    super(`Refused address: ${reason}`);
    this.name = 'RefusedAddressError';
    this.address = address;
  }
}

const SECURE: Record<AddressKind, string> = { http: 'https:', ws: 'wss:' };
const PLAIN: Record<AddressKind, string> = { http: 'http:', ws: 'ws:' };

const PRIVATE_V4 = [
  /^127\./,
  /^10\./,
  /^192\.168\./,
  /^172\.(1[6-9]|2\d|3[01])\./,
  /^169\.254\./,
  /^0\.0\.0\.0$/,
];

/** Loopback, private-network and .local hosts, as the URL parser spells them. */
export function isLocalHost(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (h === 'localhost' || h.endsWith('.localhost') || h.endsWith('.local')) return true;
  if (h.includes(':')) return h === '::1' || h.startsWith('fe80:') || /^f[cd]/.test(h);
  if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(h)) return false;
  return PRIVATE_V4.some((re) => re.test(h));
}

/** The page's own origin: an empty back-end address means it, and the app itself came from there. */
function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = loc?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function parse(url: unknown): URL {
  if (typeof url !== 'string' || url.trim() === '') {
    throw new RefusedAddressError('no address', '');
  }
  try {
    return new URL(url);
  } catch {
    // Only a path of the page's own origin may go without scheme and host
    // (the back end at an empty address): "host/x" is no address at all.
  }
  const base = pageOrigin();
  if (base && url.trimStart().startsWith('/')) {
    try {
      return new URL(url, base);
    } catch {
      // refused below
    }
  }
  throw new RefusedAddressError('not an address', '');
}

function isOwnOrigin(u: URL): boolean {
  const own = pageOrigin();
  return own !== undefined && u.origin === own;
}

function hostOf(u: URL): string {
  return `${u.protocol}//${u.host}`;
}

/**
 * The address to send, when the rule allows it: https/wss, or http/ws to a
 * local host (or the page's own origin). An allowed address comes back as
 * given (fetch and WebSocket read it just as it was judged here); anything
 * else throws a `RefusedAddressError`, before any secret could travel.
 *
 * With `upgrade`, plain http/ws to a remote host goes out as https/wss instead
 * of being refused: for partner and cast addresses, which the operator often
 * writes with http although the host speaks TLS.
 */
export function checkedAddress(
  url: unknown,
  kind: AddressKind,
  opts: { upgrade?: boolean } = {},
): string {
  const u = parse(url);
  const given = url as string;
  if (u.protocol === SECURE[kind]) return given;
  if (u.protocol !== PLAIN[kind]) {
    throw new RefusedAddressError(`wrong scheme for ${kind} (${u.protocol})`, hostOf(u));
  }
  if (isLocalHost(u.hostname) || isOwnOrigin(u)) return given;
  if (opts.upgrade) {
    u.protocol = SECURE[kind];
    return u.href;
  }
  throw new RefusedAddressError(`plain ${kind} to a remote host (${u.host})`, hostOf(u));
}

/** Whether `checkedAddress` would accept the address as it stands (no upgrade). */
export function isAllowedAddress(url: unknown, kind: AddressKind): boolean {
  try {
    checkedAddress(url, kind);
    return true;
  } catch {
    return false;
  }
}

/**
 * A back-end base address (may be empty: the page's own origin). Checked with
 * a path behind it, so "" and "https://host/prefix" both pass as bases.
 */
export function isAllowedBase(base: unknown, kind: AddressKind = 'http'): boolean {
  if (base === '' && pageOrigin() !== undefined) return true;
  return typeof base === 'string' && isAllowedAddress(`${base}/`, kind);
}

/**
 * Pictures, logos, icons and streams: an http or https address, taken as
 * given. Operators serve them from their own CDN, often over plain http, and
 * nothing secret rides on them that the stream address itself does not
 * carry. Every other scheme is refused (javascript:, file:, data:, or none),
 * and so is an address with a user name or password in it, which would make
 * "http://127.0.0.1:P@example.com" read as a local address to a person.
 */
export function isMediaAddress(url: unknown): boolean {
  // Written out in full: the native loaders read the text, and not every
  // reader forgives " http:", "http:/host" or "http:\\host" as the URL parser does.
  if (typeof url !== 'string' || !/^https?:\/\/[^/\\]/i.test(url) || /\s/.test(url)) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  return u.username === '' && u.password === '' && u.hostname !== '';
}

/**
 * Partner, monitoring and ad-tracking addresses, as the back end and the
 * partners give them: http or https (ws or wss for the cast client); any other
 * scheme is refused. A page served over https cannot reach plain http at all
 * (the browser blocks mixed content), so in the browser, on such a page, a
 * plain address goes out encrypted instead; a phone sends it as given.
 */
export function checkedPartnerAddress(url: unknown, kind: AddressKind = 'http'): string {
  const u = parse(url);
  const given = url as string;
  if (u.protocol === SECURE[kind]) return given;
  if (u.protocol !== PLAIN[kind]) {
    throw new RefusedAddressError(`wrong scheme for ${kind} (${u.protocol})`, hostOf(u));
  }
  if (pageOrigin()?.startsWith('https:') && !isLocalHost(u.hostname)) {
    u.protocol = SECURE[kind];
    return u.href;
  }
  return given;
}
