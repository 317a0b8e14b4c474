import { isBatteryOptimizationDisabledAsync, requestExemptionAsync } from './battery.shared';
import type { BatteryOptimizationContract } from './types';

// A browser has no battery optimisation; the test controls stand for the phone's setting.
export { isBatteryOptimizationDisabledAsync };
isBatteryOptimizationDisabledAsync satisfies BatteryOptimizationContract[
  'isBatteryOptimizationDisabledAsync'
];

// There is no screen to open, so a request only counts the opening.
export function requestBatteryOptimizationExemptionAsync(): Promise<boolean> {
  return requestExemptionAsync();
}
requestBatteryOptimizationExemptionAsync satisfies BatteryOptimizationContract[
  'requestBatteryOptimizationExemptionAsync'
];

export type { BatteryTestControls } from './types';
