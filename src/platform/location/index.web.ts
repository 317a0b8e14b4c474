import { testControls } from '@/platform/testControls';

import { isPositionError, positionError, withTimeout } from './location.shared';
import {
  POSITION_ERROR_CODES,
  type LocationConfiguration,
  type LocationContract,
  type Position,
  type PositionRequest,
} from './types';

let configuration: LocationConfiguration | null = null;

function fromBrowser(request: PositionRequest): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(positionError(POSITION_ERROR_CODES.POSITION_UNAVAILABLE, 'Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy ?? null,
          },
          timestamp,
        }),
      (error) => reject(positionError(error.code, error.message)),
      {
        enableHighAccuracy: request.enableHighAccuracy,
        timeout: request.timeout,
        maximumAge: request.maximumAge,
      },
    );
  });
}

// A position or error that a test set answers instead of the browser.
export async function getCurrentPositionAsync(request: PositionRequest): Promise<Position> {
  const { error, position } = testControls.location;
  if (error) throw positionError(error.code, error.message);
  if (position) {
    return {
      coords: { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy },
      timestamp: Date.now(),
    };
  }
  try {
    // The browser's own time-out does not start before its permission prompt is answered.
    return await withTimeout(fromBrowser(request), request.timeout);
  } catch (failure) {
    if (isPositionError(failure)) throw failure;
    throw positionError(POSITION_ERROR_CODES.POSITION_UNAVAILABLE, 'Location is unavailable');
  }
}
getCurrentPositionAsync satisfies LocationContract['getCurrentPositionAsync'];

export async function configureAsync(next: LocationConfiguration): Promise<void> {
  configuration = { ...next };
}
configureAsync satisfies LocationContract['configureAsync'];

export function getConfiguration(): LocationConfiguration | null {
  return configuration;
}

export type { LocationConfiguration, Position, PositionError, PositionRequest } from './types';
export { POSITION_ERROR_CODES } from './types';
