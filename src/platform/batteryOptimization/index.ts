import * as Battery from 'expo-battery';
import { Linking } from 'react-native';

import { requestExemptionAsync } from './battery.shared';
import type { BatteryOptimizationContract } from './types';

// The phone's list of apps and their optimisation, where the partner picks this app.
const EXEMPTION_SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

// Read from the power manager each time: the partner can withdraw the exemption in the settings.
export async function isBatteryOptimizationDisabledAsync(): Promise<boolean> {
  const optimised: unknown = await Battery.isBatteryOptimizationEnabledAsync();
  if (typeof optimised !== 'boolean') {
    throw new Error(`The battery-optimisation state is unreadable: ${JSON.stringify(optimised)}`);
  }
  return !optimised;
}
isBatteryOptimizationDisabledAsync satisfies BatteryOptimizationContract[
  'isBatteryOptimizationDisabledAsync'
];

export function requestBatteryOptimizationExemptionAsync(): Promise<boolean> {
  return requestExemptionAsync(isBatteryOptimizationDisabledAsync, () => Linking.sendIntent(EXEMPTION_SETTINGS));
}
requestBatteryOptimizationExemptionAsync satisfies BatteryOptimizationContract[
  'requestBatteryOptimizationExemptionAsync'
];

export type { BatteryTestControls } from './types';
