/*
 * Builds a device whose answers come from a table of fixed values, made afresh on each call so
 * that tests share no state. Replacements are laid over the finished methods, not over the values
 * behind them.
 */
import type { DeviceInfo } from './types';

/** Device information for tests: fixed values, any of which a test may replace. */
export function createMemoryDevice(
  over: Partial<Record<keyof DeviceInfo, unknown>> = {},
): DeviceInfo {
  const v = {
    uniqueId: 'test-device-uid',
    bundleId: 'com.example.tv',
    brand: 'TestBrand',
    model: 'TestModel',
    deviceId: 'test1',
    hardware: 'test',
    buildId: 'TEST.1',
    deviceType: 'Handset',
    tablet: false,
    systemName: 'Android',
    systemVersion: '1.0',
    readableVersion: '1.0.0.1',
    deviceName: 'Test device',
    mac: '02:00:00:00:00:00',
    ip: '127.0.0.1',
    freeDisk: 1_000_000_000,
    serial: 'unknown',
    notch: false,
  };
  // Typed in full, without a cast, so a method added to DeviceInfo as required must get a fixed
  // answer here too.
  const base: DeviceInfo = {
    getUniqueId: async () => v.uniqueId,
    getBundleId: () => v.bundleId,
    getBrand: () => v.brand,
    getModel: () => v.model,
    getDeviceId: () => v.deviceId,
    getHardware: async () => v.hardware,
    getBuildId: async () => v.buildId,
    getDeviceType: () => v.deviceType,
    isTablet: () => v.tablet,
    getSystemName: () => v.systemName,
    getSystemVersion: () => v.systemVersion,
    getReadableVersion: () => v.readableVersion,
    getDeviceName: async () => v.deviceName,
    getMacAddress: async () => v.mac,
    getIpAddress: async () => v.ip,
    getFreeDiskStorage: async () => v.freeDisk,
    getSerialNumber: async () => v.serial,
    hasNotch: () => v.notch,
  };
  // Keys in over are method names and their values must be functions: { isTablet: () => true }
  // works, while { tablet: true } changes no answer. Later keys win, and each replaces just its
  // own method, so with that example getDeviceType still says 'Handset'.
  return { ...base, ...(over as Partial<DeviceInfo>) };
}
