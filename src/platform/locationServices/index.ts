/*
 * Reports whether the phone's location services are on and, when they are off, asks the system to
 * enable them. The prompt checks the state first, so no dialog is requested while they are on.
 * Failures are rethrown as plain code-and-message records.
 */
import * as ExpoLocation from 'expo-location';

import { LOCATION_PROMPT_REFUSED, type LocationServicesContract, type LocationServicesError } from './types';

export async function isLocationEnabledAsync(): Promise<boolean> {
  return (await ExpoLocation.hasServicesEnabledAsync()) === true;
}
isLocationEnabledAsync satisfies LocationServicesContract['isLocationEnabledAsync'];

export async function promptForEnableLocationAsync(): Promise<'enabled' | 'already-enabled'> {
  if (await isLocationEnabledAsync()) return 'already-enabled';
  try {
    await ExpoLocation.enableNetworkProviderAsync();
    return 'enabled';
  } catch (error) {
    const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    const message = error instanceof Error ? error.message : '';
    // The system dialog answered "no thanks": the one failure callers tell apart.
    if (code === 'ERR_LOCATION_SETTINGS_UNSATISFIED') {
      throw { code: LOCATION_PROMPT_REFUSED, message } satisfies LocationServicesError;
    }
    // Other string codes pass through unchanged, for example `ERR_NO_UI`; the type check keeps
    // `code` a string even when the caught value has none.
    throw { code: typeof code === 'string' ? code : '', message } satisfies LocationServicesError;
  }
}
promptForEnableLocationAsync satisfies LocationServicesContract['promptForEnableLocationAsync'];

export type { EnableLocationResult, LocationServicesError } from './types';
export { LOCATION_PROMPT_REFUSED } from './types';
