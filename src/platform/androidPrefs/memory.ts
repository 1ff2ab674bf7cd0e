import type { AndroidPreferences } from './types';

/** Preferences files for tests, by file name, each a map of key to value. */
export function createMemoryAndroidPrefs(
  files: Record<string, Record<string, string>> = {},
): AndroidPreferences & { files: Record<string, Record<string, string>> } {
  return {
    files,
    open(fileName) {
      const file = (files[fileName] ??= {});
      return {
        getString: async (key) => (key in file ? file[key] : null),
        setString: async (key, value) => {
          file[key] = value;
        },
      };
    },
  };
}
