/*
 * Answers position requests in the browser, with test controls taking precedence over
 * `navigator.geolocation`. Every call is recorded first, then a queued answer is used, then the
 * standing error, then the standing position. The browser is asked only when none of these is set.
 */
import { testControls } from '@/platform/testControls';

import { configureAsync, getConfiguration, isPositionError, positionError, withTimeout } from './location.shared';
import {
  POSITION_ERROR_CODES,
  type LocationContract,
  type Position,
  type PositionRequest,
  type TestPosition,
} from './types';

function fromBrowser(request: PositionRequest): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    // Rejecting does not leave the executor, so the return is what keeps the next call from
    // touching a missing `geolocation`.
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

function fromTestPosition(position: TestPosition): Position {
  return {
    coords: { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy },
    timestamp: Date.now(),
  };
}

// A position or error that a test set answers instead of the browser.
export async function getCurrentPositionAsync(request: PositionRequest): Promise<Position> {
  const controls = testControls.location;
  // A copy is stored, so a caller that later changes its request object does not alter the record.
  controls.requests.push({ ...request });
  // The answer is taken before any wait, so overlapping requests use up the queue in the order
  // they were made. An empty queue gives undefined.
  const answer = controls.answers.shift();
  const { answerDelayMs } = controls;
  if (answerDelayMs > 0 && (answer || controls.error || controls.position)) {
    await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
  }
  if (answer) {
    if ('error' in answer) throw positionError(answer.error.code, answer.error.message);
    return fromTestPosition(answer.position);
  }
  // These are read after the delay, so a change made during the wait still counts. When both are
  // set, the error wins over the position.
  const { error, position } = controls;
  if (error) throw positionError(error.code, error.message);
  if (position) return fromTestPosition(position);
  try {
    // The browser's own time-out does not start before its permission prompt is answered.
    return await withTimeout(fromBrowser(request), request.timeout);
  } catch (failure) {
    // Browser errors and the time-out already have the right shape and keep their codes; anything
    // else, such as an exception thrown by the browser call itself, becomes code 2.
    if (isPositionError(failure)) throw failure;
    throw positionError(POSITION_ERROR_CODES.POSITION_UNAVAILABLE, 'Location is unavailable');
  }
}
getCurrentPositionAsync satisfies LocationContract['getCurrentPositionAsync'];

export { configureAsync, getConfiguration };
configureAsync satisfies LocationContract['configureAsync'];

export type { LocationConfiguration, Position, PositionError, PositionRequest } from './types';
export { POSITION_ERROR_CODES } from './types';
