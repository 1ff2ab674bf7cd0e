/*
 * Lists the phone's language tags, dropping empty ones; a lookup that throws gives an empty list,
 * for which chooseLanguage takes the first table.
 */
import { getLocales } from 'expo-localization';

import type { Localization } from './types';

// The phone's languages in the subscriber's order.
export const nativeLocalization: Localization = {
  deviceLanguages: () => {
    try {
      return getLocales()
        .map((l) => l.languageTag)
        .filter((t): t is string => typeof t === 'string' && t !== '');
    } catch {
      return [];
    }
  },
};
