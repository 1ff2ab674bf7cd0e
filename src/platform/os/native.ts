// Named apart from os.ts, which holds the shared shape: an os.native.ts would
// stand in for os.ts itself in a phone build.
import { Platform } from 'react-native';

import { type Behaviour, createOs, type OsInfo } from './os';

/** The phone the app runs on: its own branch and its own wire value. */
export function nativeOsFor(os: string): OsInfo {
  const behaviour: Behaviour = os === 'ios' ? 'ios' : 'android';
  return createOs(behaviour, os === 'ios' || os === 'android' ? os : '');
}

export const nativeOs: OsInfo = nativeOsFor(Platform.OS);
