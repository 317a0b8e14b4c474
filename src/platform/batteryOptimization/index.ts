import { Linking } from 'react-native';

import { isExempt, recordExemptionScreenOpened } from './battery.shared';
import type { BatteryOptimizationContract } from './types';

// Expo has no module that reads the power manager's exemption list, so the state is the stand-in's;
// the request still opens the phone's real screen where the partner grants it.
const EXEMPTION_SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

export async function isBatteryOptimizationDisabledAsync(): Promise<boolean> {
  return isExempt();
}
isBatteryOptimizationDisabledAsync satisfies BatteryOptimizationContract[
  'isBatteryOptimizationDisabledAsync'
];

export async function requestBatteryOptimizationExemptionAsync(): Promise<boolean> {
  if (isExempt()) return true;
  recordExemptionScreenOpened();
  await Linking.sendIntent(EXEMPTION_SETTINGS);
  return isExempt();
}
requestBatteryOptimizationExemptionAsync satisfies BatteryOptimizationContract[
  'requestBatteryOptimizationExemptionAsync'
];

export type { BatteryTestControls } from './types';
