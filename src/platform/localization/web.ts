import type { Localization } from './types';

// The browser's preferred languages; older browsers give only one.
export const webLocalization: Localization = {
  deviceLanguages: () => {
    if (typeof navigator === 'undefined') return [];
    if (Array.isArray(navigator.languages) && navigator.languages.length > 0) {
      return [...navigator.languages];
    }
    return navigator.language ? [navigator.language] : [];
  },
};
