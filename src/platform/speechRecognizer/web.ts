import { type BrowserRecognitionConstructor, createSessionRecognizer } from './session';
import type { SpeechRecognizer } from './types';

export type { BrowserRecognitionConstructor } from './session';
export { type BrowserRecognition, phraseAlternatives } from './session';

/** The page's recogniser constructor, looked up when asked so a test may put one in first. */
export function findBrowserRecognition(): BrowserRecognitionConstructor | undefined {
  if (typeof window === 'undefined') return undefined;
  // The page's own names for it, not in the DOM types of every browser.
  const found: BrowserRecognitionConstructor | undefined =
    Reflect.get(window, 'SpeechRecognition') ?? Reflect.get(window, 'webkitSpeechRecognition');
  return found;
}

/** The browser's Web Speech API, looked up at each start. */
export function createWebSpeechRecognizer(
  getConstructor: () => BrowserRecognitionConstructor | undefined = findBrowserRecognition,
): SpeechRecognizer {
  return createSessionRecognizer(getConstructor);
}

export const webSpeechRecognizer: SpeechRecognizer = createWebSpeechRecognizer();
