/*
 * Plays the phone's location-services switch and its prompt from shared test controls. A prompt
 * made while the switch is off is counted, then either fails with the refusal code or turns the
 * switch on.
 */
import { testControls } from '@/platform/testControls';

import { LOCATION_PROMPT_REFUSED, type LocationServicesContract, type LocationServicesError } from './types';

// A browser has no location-services switch of its own; the test controls stand for the phone's.
export async function isLocationEnabledAsync(): Promise<boolean> {
  return testControls.locationServices.enabled;
}
isLocationEnabledAsync satisfies LocationServicesContract['isLocationEnabledAsync'];

export async function promptForEnableLocationAsync(): Promise<'enabled' | 'already-enabled'> {
  const controls = testControls.locationServices;
  if (controls.enabled) return 'already-enabled';
  // Counted before the answer is looked at, so refused prompts are included.
  controls.prompts += 1;
  if (controls.promptAnswer === 'refuse') {
    throw {
      code: LOCATION_PROMPT_REFUSED,
      message: 'The partner left location services off',
    } satisfies LocationServicesError;
  }
  // The change stays in the controls, so later calls answer `already-enabled` until something
  // switches it off.
  controls.enabled = true;
  return 'enabled';
}
promptForEnableLocationAsync satisfies LocationServicesContract['promptForEnableLocationAsync'];

export type { EnableLocationResult, LocationServicesError } from './types';
export { LOCATION_PROMPT_REFUSED } from './types';
