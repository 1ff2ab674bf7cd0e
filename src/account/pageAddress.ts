// Which web addresses the account screens open, and the payment page's address
// as the back end's answers make it.

const PRIVATE_V4 = [/^10\./, /^127\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./, /^169\.254\./];

function isLocalHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost') || h.endsWith('.local')) return true;
  if (h === '::1' || /^f[cd][0-9a-f]{2}:/.test(h) || /^fe80:/.test(h)) return true;
  // Only an address literal: a name such as 127.0.0.1.example.net is anybody's.
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(h) && PRIVATE_V4.some((re) => re.test(h));
}

/**
 * Whether a page may be opened: https anywhere, plain http only to a host of
 * this device or its local network, where a test or home server has no
 * certificate. A payment page over plain http on the open internet could be
 * read or changed on its way.
 */
export function isSecurePageAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // A user part ("https://name@host") is no page to show: the web view loads
  // none, and it may dress one host up as another.
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLocalHost(parsed.hostname);
}

/** A value of an answer that stands for "no address": absent, null or empty. */
const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The merchant answer's -1, as a number or a text: the attempt ends without a word. */
export function isNoMerchant(address: unknown): boolean {
  return address === -1 || address === '-1';
}

/** The merchant address to fill in: none for the merchant whose page is the creation answer's. */
export function merchantAddress(url: unknown, merchantName: unknown): unknown {
  return merchantName === 'stripe' ? '' : url;
}

/**
 * The page address: the merchant address with every "%transaction_id%" and the
 * first "%session_id%" filled in, or else the creation answer's redirect_url.
 * The ids are percent-encoded, so an id cannot add query keys or change the
 * path. Null when there is no address, or one that may not be opened.
 */
export function paymentPageAddress(
  merchant: unknown,
  transactionId: unknown,
  sessionId: unknown,
  redirectUrl: unknown,
): string | null {
  let address: string;
  if (!blank(merchant)) {
    const tr = encodeURIComponent(blank(transactionId) ? '' : String(transactionId));
    const se = encodeURIComponent(blank(sessionId) ? '' : String(sessionId));
    address = String(merchant)
      .split('%transaction_id%')
      .join(tr)
      .replace('%session_id%', () => se);
  } else if (!blank(redirectUrl)) {
    address = String(redirectUrl);
  } else {
    return null;
  }
  return isSecurePageAddress(address) ? address : null;
}
