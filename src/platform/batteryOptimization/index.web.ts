import { testControls } from '@/platform/testControls';

import { requestExemptionAsync } from './battery.shared';
import type { BatteryOptimizationContract } from './types';

// A browser has no battery optimisation; the test controls stand for the phone's setting.
export async function isBatteryOptimizationDisabledAsync(): Promise<boolean> {
  return testControls.battery.exempt;
}
isBatteryOptimizationDisabledAsync satisfies BatteryOptimizationContract[
  'isBatteryOptimizationDisabledAsync'
];

// There is no screen to open, so a request only counts the opening.
export function requestBatteryOptimizationExemptionAsync(): Promise<boolean> {
  return requestExemptionAsync(isBatteryOptimizationDisabledAsync, async () => {
    testControls.battery.exemptionScreenOpenings += 1;
  });
}
requestBatteryOptimizationExemptionAsync satisfies BatteryOptimizationContract[
  'requestBatteryOptimizationExemptionAsync'
];

export type { BatteryTestControls } from './types';
