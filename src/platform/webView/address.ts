/**
 * Why an address is not opened in a web view, or null when it may be: only
 * web pages are (no javascript:, data: or file: content in the app's frame).
 * The address itself stays out of the text, since it may carry a session id.
 */
export function webViewAddressError(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url ? 'The page address is not a web address' : 'There is no page address to open';
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:'
    ? null
    : `Only http and https pages are opened, not ${parsed.protocol}`;
}
