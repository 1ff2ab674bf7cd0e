// The page around the app in a browser: its language follows the texts', so a
// screen reader speaks them in the right voice. Nothing to do on a phone.
// Our tables name Armenian "am"; the page's language tag for it is "hy".
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { am: 'hy' };

export function pageLanguageTag(code: string): string {
  return LANGUAGE_TAGS[code] ?? code;
}

export function setPageLanguage(code: string): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.lang = pageLanguageTag(code);
}
