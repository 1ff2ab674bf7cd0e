// A phone has no page around the app: its language, title and shared scripts
// are the browser's concerns. The same calls are accepted and do nothing.
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { am: 'hy' };

export function pageLanguageTag(code: string): string {
  return LANGUAGE_TAGS[code] ?? code;
}

export function setPageLanguage(_code: string): void {}

/** Every chunk of a phone build is in its one bundle: `load` runs at once. */
export function withSharedScripts<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

export function setPageTitle(_title: string): void {}
