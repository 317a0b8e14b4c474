import { testControls } from '@/platform/testControls';

import { batteryLevelOrNull, commonFactsOf, type DeviceModule } from './deviceInfo.shared';
import type { DeviceInfo, DeviceInfoContract } from './types';

// expo-device's web build parses the browser's user agent as it loads, which the first screen does not
// need: it is loaded when a fact is first read.
let device: DeviceModule | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first need; the facts are read synchronously
const loadDevice = (): DeviceModule => (device ??= require('expo-device') as DeviceModule);

// A browser has no device id, API level, operator or install record to give; those read as null.
export const deviceInfo: DeviceInfo = {
  ...commonFactsOf(loadDevice),
  getUniqueIdAsync: async () => null,
  getInstanceIdAsync: async () => null,
  getApiLevel: () => null,
  hasNotch: () => false,
  getCarrierAsync: async () => null,
  getIpAddressAsync: async () => null,
  getInstallReferrerAsync: async () => null,
  getFirstInstallTimeAsync: async () => null,
  // Browsers answer a battery level of 1 or nothing at all; the test controls stand for the phone's.
  getBatteryLevelAsync: async () => batteryLevelOrNull(testControls.battery.level),
};
deviceInfo satisfies DeviceInfoContract['deviceInfo'];

export type { DeviceInfo } from './types';
