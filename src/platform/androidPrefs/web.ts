import type { AndroidPreferences } from './types';

// A browser has no earlier app's preferences. Entries may still be put into
// localStorage under "androidPrefs:<file>:<key>" (the local test back end
// does so) and read back the same way.
const PREFIX = 'androidPrefs:';

export const webAndroidPrefs: AndroidPreferences = {
  open(fileName) {
    const full = (key: string) => `${PREFIX}${fileName}:${key}`;
    return {
      async getString(key) {
        try {
          return window.localStorage.getItem(full(key));
        } catch {
          return null;
        }
      },
      async setString(key, value) {
        try {
          window.localStorage.setItem(full(key), value);
        } catch {
          // nothing to keep it in
        }
      },
    };
  },
};
