import type { Localization } from './types';

/** A device with the given languages, most preferred first. */
export function createMemoryLocalization(languages: readonly string[]): Localization {
  return { deviceLanguages: () => [...languages] };
}
