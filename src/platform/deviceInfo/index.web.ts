import { testControls } from '@/platform/testControls';

import { batteryLevelOrNull, commonFacts } from './deviceInfo.shared';
import type { DeviceInfo, DeviceInfoContract } from './types';

// A browser has no device id, API level, operator or install record to give; those read as null.
export const deviceInfo: DeviceInfo = {
  ...commonFacts,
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
