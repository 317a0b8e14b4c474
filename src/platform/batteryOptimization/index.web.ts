import { isExempt, recordExemptionScreenOpened } from './battery.shared';
import type { BatteryOptimizationContract } from './types';

// A browser has no battery optimisation; the test controls stand for the phone's setting.
export async function isBatteryOptimizationDisabledAsync(): Promise<boolean> {
  return isExempt();
}
isBatteryOptimizationDisabledAsync satisfies BatteryOptimizationContract[
  'isBatteryOptimizationDisabledAsync'
];

export async function requestBatteryOptimizationExemptionAsync(): Promise<boolean> {
  if (isExempt()) return true;
  recordExemptionScreenOpened();
  return isExempt();
}
requestBatteryOptimizationExemptionAsync satisfies BatteryOptimizationContract[
  'requestBatteryOptimizationExemptionAsync'
];

export type { BatteryTestControls } from './types';
