import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as Device from 'expo-device';
import { StatusBar } from 'react-native';

import { batteryLevelOrNull, commonFactsOf, orNull, textOrNull } from './deviceInfo.shared';
import type { DeviceInfo, DeviceInfoContract } from './types';

// Taller than the classic 24-unit status bar means the bar shares its band with a display cutout.
const PLAIN_STATUS_BAR_HEIGHT = 24;

export const deviceInfo: DeviceInfo = {
  ...commonFactsOf(() => Device),
  getUniqueIdAsync: () => orNull(() => textOrNull(Application.getAndroidId())),
  // No installation-id service (Firebase) is part of this build, so there is no such id to give.
  getInstanceIdAsync: async () => null,
  getApiLevel: () => Device.platformApiLevel ?? null,
  hasNotch: () => (StatusBar.currentHeight ?? 0) > PLAIN_STATUS_BAR_HEIGHT,
  // Neither the network operator nor the IP address has a library in this build.
  getCarrierAsync: async () => null,
  getIpAddressAsync: async () => null,
  getInstallReferrerAsync: () => orNull(async () => textOrNull(await Application.getInstallReferrerAsync())),
  getFirstInstallTimeAsync: () =>
    orNull(async () => {
      const installed: unknown = await Application.getInstallationTimeAsync();
      return installed instanceof Date && !Number.isNaN(installed.getTime()) ? installed.getTime() : null;
    }),
  getBatteryLevelAsync: () => orNull(async () => batteryLevelOrNull(await Battery.getBatteryLevelAsync())),
};
deviceInfo satisfies DeviceInfoContract['deviceInfo'];

export type { DeviceInfo } from './types';
