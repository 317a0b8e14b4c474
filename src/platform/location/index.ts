/*
 * Answers a position request on the phone through expo-location. The last known fix is tried
 * first, and a fresh one is requested only when no usable one comes back. Both lookups share a
 * single time limit, and whatever fails along the way leaves as a plain record with a numeric code
 * and a message.
 */
import * as ExpoLocation from 'expo-location';

import { configureAsync, getConfiguration, isPositionError, positionError, withTimeout } from './location.shared';
import {
  POSITION_ERROR_CODES,
  type LocationContract,
  type Position,
  type PositionRequest,
} from './types';

// expo-location rejects with coded exceptions; the app reads the W3C codes.
function toPositionError(error: unknown): ReturnType<typeof positionError> {
  // A time-out from `withTimeout` and the throw in `toPosition` already have a numeric code.
  // Without this return, a time-out (3) would be reported as position unavailable (2).
  if (isPositionError(error)) return error;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : 'Location is unavailable';
  if (code === 'ERR_LOCATION_UNAUTHORIZED' || code === 'ERR_NO_PERMISSIONS') {
    return positionError(POSITION_ERROR_CODES.PERMISSION_DENIED, message);
  }
  return positionError(POSITION_ERROR_CODES.POSITION_UNAVAILABLE, message);
}

function toPosition(location: ExpoLocation.LocationObject | null | undefined): Position {
  if (!location?.coords) {
    throw positionError(POSITION_ERROR_CODES.POSITION_UNAVAILABLE, 'Location is unavailable');
  }
  const { latitude, longitude, accuracy } = location.coords;
  // A missing accuracy becomes null, because `Position` allows a number or null but not undefined.
  return { coords: { latitude, longitude, accuracy: accuracy ?? null }, timestamp: location.timestamp };
}

async function readPosition(request: PositionRequest): Promise<Position> {
  // A recent enough cached fix answers at once, as the maximum age allows.
  const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: request.maximumAge });
  if (cached?.coords) return toPosition(cached);
  const fresh = await ExpoLocation.getCurrentPositionAsync({
    accuracy: request.enableHighAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
  });
  return toPosition(fresh);
}

export async function getCurrentPositionAsync(request: PositionRequest): Promise<Position> {
  try {
    // The limit only rejects the caller's promise; it does not cancel the expo-location call. The
    // `await` is needed here, since returning the bare promise would let its rejection bypass this
    // catch.
    return await withTimeout(readPosition(request), request.timeout);
  } catch (error) {
    throw toPositionError(error);
  }
}
getCurrentPositionAsync satisfies LocationContract['getCurrentPositionAsync'];

export { configureAsync, getConfiguration };
configureAsync satisfies LocationContract['configureAsync'];

export type { LocationConfiguration, Position, PositionError, PositionRequest } from './types';
export { POSITION_ERROR_CODES } from './types';
