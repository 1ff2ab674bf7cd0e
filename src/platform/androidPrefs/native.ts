import { Platform } from 'react-native';
import DefaultPreference from 'react-native-default-preference';

import type { AndroidPreferences, PreferencesFile } from './types';

// A named preferences file left by an earlier app. The library reads one named
// file at a time, so each read or write names its file first and they run one
// after another. iOS has no such files: reads give null, writes are dropped.
let queue: Promise<unknown> = Promise.resolve();

function inFile<T>(fileName: string, work: () => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    await DefaultPreference.setName(fileName);
    return work();
  });
  queue = run.catch(() => undefined);
  return run;
}

export function createNativeAndroidPrefs(os: string = Platform.OS): AndroidPreferences {
  return {
    open(fileName): PreferencesFile {
      if (os !== 'android') {
        return { getString: async () => null, setString: async () => undefined };
      }
      return {
        async getString(key) {
          try {
            const v = await inFile(fileName, () => DefaultPreference.get(key));
            return typeof v === 'string' ? v : null;
          } catch {
            return null;
          }
        },
        async setString(key, value) {
          try {
            await inFile(fileName, () => DefaultPreference.set(key, value));
          } catch {
            // nothing to keep it in
          }
        },
      };
    },
  };
}

export const nativeAndroidPrefs: AndroidPreferences = createNativeAndroidPrefs();
