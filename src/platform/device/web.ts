import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { isDeviceIdForm, randomUuid } from './ids';
import type { DeviceInfo } from './types';

// A browser has no hardware id; the app makes one random id per browser
// profile and keeps it, so the back end sees the same device on each visit.
const UNIQUE_ID_KEY = 'device_unique_id';

function readUniqueId(): string {
  try {
    const held = window.localStorage.getItem(UNIQUE_ID_KEY);
    // A value of the wrong form is dropped and made anew below.
    if (isDeviceIdForm(held)) return held;
    const made = randomUuid();
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    return randomUuid();
  }
}

let uniqueId: string | undefined;

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

const BROWSER_VERSION = /(Chrome|Firefox|Version)\/([\d.]+)/;
const BROWSER_NAMES: Record<string, string> = {
  Chrome: 'Chrome',
  Firefox: 'Firefox',
  Version: 'Safari',
};
const SYSTEMS: readonly [RegExp, string][] = [
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Android/, 'Android'],
  [/CrOS/, 'ChromeOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/Linux|X11/, 'Linux'],
];

/** The system and the browser the user agent names, such as "Linux, Chrome". */
export function systemNameOf(agent: string): string {
  const system = SYSTEMS.find(([form]) => form.test(agent))?.[1];
  const m = BROWSER_VERSION.exec(agent);
  const browser = m ? BROWSER_NAMES[m[1]] : undefined;
  return [system, browser].filter(Boolean).join(', ') || 'Browser';
}

function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export const webDevice: DeviceInfo = {
  getUniqueId: async () => (uniqueId ??= readUniqueId()),
  getBundleId: () => 'web',
  getBrand: () => 'Browser',
  getModel: () => (typeof navigator === 'undefined' ? 'unknown' : navigator.platform || 'unknown'),
  getDeviceId: () => 'web',
  getHardware: async () => 'web',
  getBuildId: async () => 'unknown',
  getDeviceType: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600 ? 'Tablet' : 'Handset';
  },
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  },
  getSystemName: () => systemNameOf(userAgent()),
  getSystemVersion: () => {
    const m = BROWSER_VERSION.exec(userAgent());
    return m ? m[2] : 'unknown';
  },
  getReadableVersion: () => appVersion(),
  getDeviceName: async () => 'Browser',
  getMacAddress: async () => '02:00:00:00:00:00',
  getIpAddress: async () => 'unknown',
  getFreeDiskStorage: async () => {
    try {
      const est = await navigator.storage?.estimate?.();
      return est?.quota && est.usage !== undefined ? est.quota - est.usage : -1;
    } catch {
      return -1;
    }
  },
  getSerialNumber: async () => 'unknown',
  hasNotch: () => false,
};
