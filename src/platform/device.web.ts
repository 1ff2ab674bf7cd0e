import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import type { DeviceInfo } from './device.types';
import { isDeviceIdForm, randomUuid } from './device.ids';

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
  getSystemVersion: () => {
    const m = /(?:Chrome|Firefox|Version)\/([\d.]+)/.exec(userAgent());
    return m ? m[1] : 'unknown';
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
