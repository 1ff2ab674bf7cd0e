// Shared check of the control API's switch requests: a key the switch does
// not know is refused with its name, so a test that misspells or misplaces one
// (a `times` beside `path` instead of inside `fault`) learns it at once.

/** The message for the keys of `body` outside `allowed`, or null when there are none. */
export function unknownKeys(body: object, allowed: readonly string[]): string | null {
  const unknown = Object.keys(body).filter((k) => !allowed.includes(k));
  if (unknown.length === 0) return null;
  return `unknown key${unknown.length > 1 ? 's' : ''} ${unknown.map((k) => `"${k}"`).join(', ')}; expected ${allowed.join(', ')}`;
}
