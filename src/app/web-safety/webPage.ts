import { SHARED_SCRIPTS_META } from '@/app/boot/firstPaintPage';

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

// The export puts what several lazy chunks share into one script of its own.
// The page does not load it at start (nothing there needs it); the build names
// it in a meta element, and it is loaded once, before the first chunk.
let shared: Promise<void> | null = null;

function loadSharedScripts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const meta = document.querySelector(`meta[name="${SHARED_SCRIPTS_META}"]`);
  const sources = (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);
  return Promise.all(
    sources.map(
      (src) =>
        new Promise<void>((resolve, reject) => {
          const script = document.createElement('script');
          script.src = src;
          script.async = false;
          script.onload = () => resolve();
          script.onerror = () => reject(new Error('a shared script did not load'));
          document.head.appendChild(script);
        }),
    ),
  ).then(() => undefined);
}

/** Runs `load` once the shared scripts are in; a failed load is tried again next time. */
export function withSharedScripts<T>(load: () => Promise<T>): Promise<T> {
  if (!shared) {
    shared = loadSharedScripts().catch((error: unknown) => {
      shared = null;
      throw error;
    });
  }
  return shared.then(load);
}

/** The browser tab's title (the navigator sets it itself while it is up). */
export function setPageTitle(title: string): void {
  if (typeof document === 'undefined') return;
  document.title = title;
}
