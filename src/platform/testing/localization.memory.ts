import type { Localization } from '../localization.types';

/** A device with the given languages, most preferred first. */
export function createMemoryLocalization(languages: readonly string[]): Localization {
  return { deviceLanguages: () => [...languages] };
}
