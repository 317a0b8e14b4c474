import { ANALYTICS } from '@/constants/analytics';
import type { Position } from '@/platform/location';
import {
  locateInAttempts,
  NETWORK_ATTEMPT,
  PRECISE_ATTEMPT,
  type CurrentLocationResult,
  type PositionAttempt,
} from '@/utils/commonFunctions';

export const ZERO_POSITION_ERROR = 'Location unavailable: the position read zero';

/** The last try: any fix the phone still holds from the last ten minutes. */
export const LAST_KNOWN_ATTEMPT: PositionAttempt = {
  request: { enableHighAccuracy: false, timeout: 20000, maximumAge: 600000 },
  successEvent: ANALYTICS.location.LOCATION_FETCHED_NETWORK_CACHED,
};

// A provider without a fix may answer 0 for a coordinate; no partner works on the equator or the
// prime meridian, so such a fix is treated as none and the next attempt is taken.
function rejectZeroCoordinate({ coords }: Position): void {
  if (coords.latitude === 0 || coords.longitude === 0) throw new Error(ZERO_POSITION_ERROR);
}

/**
 * One position of the phone in up to three attempts: high accuracy, then the network, then a fix
 * of up to ten minutes ago. Never fails; the result is that of `getCurrentLocation`.
 */
export function getCurrentLocationWithRetries(): Promise<CurrentLocationResult> {
  return locateInAttempts([PRECISE_ATTEMPT, NETWORK_ATTEMPT, LAST_KNOWN_ATTEMPT], { check: rejectZeroCoordinate });
}
