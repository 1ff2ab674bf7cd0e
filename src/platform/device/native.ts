import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import { isDeviceIdForm, randomUuid } from './ids';
import type { DeviceInfo } from './types';

// The installation's id is the phone's own where it gives one of a fit form
// (Android's id of this app and user, iOS's id for this vendor). Where it
// gives none, or a text that is no device id, a random id is made once and
// kept, so the back end sees the same device at each start.
const UNIQUE_ID_KEY = 'device_unique_id';

export interface NativeDeviceDeps {
  os: string;
  androidId: () => string | null;
  iosVendorId: () => Promise<string | null>;
  store: Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;
}

const defaultDeps: NativeDeviceDeps = {
  os: Platform.OS,
  androidId: () => Application.getAndroidId(),
  iosVendorId: () => Application.getIosIdForVendorAsync(),
  store: AsyncStorage,
};

async function phoneId(deps: NativeDeviceDeps): Promise<string | null> {
  try {
    if (deps.os === 'android') return deps.androidId();
    if (deps.os === 'ios') return await deps.iosVendorId();
  } catch {
    // the phone would not tell: a kept id of our own serves
  }
  return null;
}

export async function readNativeUniqueId(deps: NativeDeviceDeps = defaultDeps): Promise<string> {
  const own = await phoneId(deps);
  if (isDeviceIdForm(own)) return own;
  try {
    const held = await deps.store.getItem(UNIQUE_ID_KEY);
    if (isDeviceIdForm(held)) return held;
    const made = randomUuid();
    await deps.store.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    return randomUuid();
  }
}

function isTabletSize(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}

export function createNativeDevice(deps: NativeDeviceDeps = defaultDeps): DeviceInfo {
  let uniqueId: Promise<string> | undefined;
  const tablet = () =>
    Device.deviceType === Device.DeviceType.TABLET ||
    (Device.deviceType === null && isTabletSize());
  return {
    getUniqueId: () => (uniqueId ??= readNativeUniqueId(deps)),
    getBundleId: () => Application.applicationId ?? '',
    getBrand: () => Device.brand ?? Device.manufacturer ?? 'unknown',
    getModel: () => Device.modelName ?? 'unknown',
    getDeviceId: () => String(Device.modelId ?? Device.designName ?? 'unknown'),
    getHardware: async () => Device.productName ?? Device.designName ?? 'unknown',
    getBuildId: async () => Device.osBuildId ?? 'unknown',
    getDeviceType: () => (tablet() ? 'Tablet' : 'Handset'),
    isTablet: tablet,
    getSystemName: () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
    getSystemVersion: () => Device.osVersion ?? String(Platform.Version ?? 'unknown'),
    getReadableVersion: () => Application.nativeApplicationVersion ?? '',
    getDeviceName: async () => Device.deviceName ?? Device.modelName ?? 'unknown',
    // Neither platform hands the hardware address to apps any more; both give
    // this fixed value in its place.
    getMacAddress: async () => '02:00:00:00:00:00',
    getIpAddress: async () => 'unknown',
    getFreeDiskStorage: async () => -1,
    getSerialNumber: async () => 'unknown',
    hasNotch: () =>
      Platform.OS === 'ios' && !Platform.isPad && Dimensions.get('window').height >= 812,
  };
}

export const nativeDevice: DeviceInfo = createNativeDevice();
