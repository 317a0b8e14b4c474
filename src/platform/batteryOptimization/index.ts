import { Linking } from 'react-native';

import { isBatteryOptimizationDisabledAsync, requestExemptionAsync } from './battery.shared';
import type { BatteryOptimizationContract } from './types';

// Expo has no module that reads the power manager's exemption list, so the state is the stand-in's;
// the request still opens the phone's real screen where the partner grants it.
const EXEMPTION_SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

export { isBatteryOptimizationDisabledAsync };
isBatteryOptimizationDisabledAsync satisfies BatteryOptimizationContract[
  'isBatteryOptimizationDisabledAsync'
];

export function requestBatteryOptimizationExemptionAsync(): Promise<boolean> {
  return requestExemptionAsync(() => Linking.sendIntent(EXEMPTION_SETTINGS));
}
requestBatteryOptimizationExemptionAsync satisfies BatteryOptimizationContract[
  'requestBatteryOptimizationExemptionAsync'
];

export type { BatteryTestControls } from './types';
