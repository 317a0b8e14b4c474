import { ANALYTICS } from '@/constants/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { getCurrentPositionAsync, type Position, type PositionRequest } from '@/platform/location';
import { isLocationEnabledAsync, promptForEnableLocationAsync } from '@/platform/locationServices';
import { requestPermissionAsync, type PermissionRationale } from '@/platform/permissions';
import { sendEventAnalytics } from '@/utils/analytics';
import { failureMessageOf } from '@/utils/apiFailure';
import { logger } from '@/utils/logger';

export type CurrentLocationResult = {
  latitude: number;
  longitude: number;
  /** Milliseconds from the call to the position, permission prompt included; only on success. */
  latency?: number;
  error: string | null;
};

export const LOCATION_PERMISSION_DENIED = 'Location permission denied';

/** Shown by the system before its location prompt when it calls for a rationale. */
export const LOCATION_PERMISSION_RATIONALE: PermissionRationale = {
  title: 'Location Permission',
  message: 'This app needs access to your location.',
  buttonPositive: 'OK',
};

/** One try of a one-shot position, and the analytics event its success is reported with. */
export type PositionAttempt = { request: PositionRequest; successEvent: string };

export const PRECISE_ATTEMPT: PositionAttempt = {
  request: { enableHighAccuracy: true, timeout: 25000, maximumAge: 5000 },
  successEvent: ANALYTICS.location.LOCATION_FETCHED_HIGH_ACCURACY,
};
export const NETWORK_ATTEMPT: PositionAttempt = {
  request: { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 },
  successEvent: ANALYTICS.location.LOCATION_FETCHED_NETWORK_CACHED,
};
const BACKGROUND_LOCATION_MIN_API_LEVEL = 29;

function failureText(error: unknown): string {
  const isMessageBearer = typeof error === 'object' && error !== null && 'message' in error;
  return isMessageBearer ? failureMessageOf(error) : String(error);
}

async function askForLocationPermission(): Promise<void> {
  const answer = await requestPermissionAsync('location', LOCATION_PERMISSION_RATIONALE);
  if (answer !== 'granted') throw new Error(LOCATION_PERMISSION_DENIED);
  const apiLevel = deviceInfo.getApiLevel();
  if (apiLevel !== null && apiLevel >= BACKGROUND_LOCATION_MIN_API_LEVEL) {
    // Asked for so the tracker may go on in the background; a refusal does not stop this lookup.
    await requestPermissionAsync('backgroundLocation').catch(() => undefined);
  }
}

type AttemptOptions = {
  /** Throws for a position the attempt's caller will not take as a success. */
  check?: (position: Position) => void;
};

/**
 * One position of the phone: the location permission first, then each attempt in turn until one
 * gives a position, reported to analytics. Never fails: a refusal or the last attempt's failure is
 * folded into the zero position with the failure's text.
 */
export async function locateInAttempts(
  attempts: readonly [PositionAttempt, ...PositionAttempt[]],
  { check }: AttemptOptions = {},
): Promise<CurrentLocationResult> {
  const startedAt = Date.now();
  try {
    await askForLocationPermission();
    let lastFailure: unknown;
    for (const [index, attempt] of attempts.entries()) {
      try {
        const position = await getCurrentPositionAsync(attempt.request);
        check?.(position);
        const latency = Date.now() - startedAt;
        const { latitude, longitude } = position.coords;
        sendEventAnalytics(attempt.successEvent, { latitude, longitude });
        return { latitude, longitude, latency, error: null };
      } catch (failure) {
        lastFailure = failure;
        if (index < attempts.length - 1) logger('Position attempt failed, trying the next', failureText(failure));
      }
    }
    throw lastFailure;
  } catch (failure) {
    const error = failureText(failure);
    sendEventAnalytics(ANALYTICS.location.LOCATION_FETCHING_FAILED, { latitude: 0, longitude: 0, error });
    return { latitude: 0, longitude: 0, error };
  }
}

/** One position of the phone, precise first and from the network or cache as a fallback; never fails. */
export function getCurrentLocation(): Promise<CurrentLocationResult> {
  return locateInAttempts([PRECISE_ATTEMPT, NETWORK_ATTEMPT]);
}

function versionPart(part: string | undefined): number {
  const text = (part ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Negative when a is older than b, 0 when equal, positive when newer: the difference of the first
 * parts that differ.
 */
export function compareVersions(a: string, b: string): number {
  const partsA = a.split('.');
  const partsB = b.split('.');
  const length = Math.max(partsA.length, partsB.length);
  for (let index = 0; index < length; index += 1) {
    const difference = versionPart(partsA[index]) - versionPart(partsB[index]);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Whether the phone's location services are on; a failing check reaches the caller. */
export function handleCheckLocationEnabled(): Promise<boolean> {
  return isLocationEnabledAsync();
}

/**
 * Prompts to switch location services on when they are off. Yields "enabled" or "already-enabled",
 * or instead of failing the failure's text ("ERR00" for a refusal), or false when it has none.
 */
export async function handleEnableLocationPermission(): Promise<string | false> {
  try {
    return await promptForEnableLocationAsync();
  } catch (failure) {
    if (typeof failure === 'object' && failure !== null) {
      const { code, message } = failure as { code?: unknown; message?: unknown };
      if (typeof code === 'string' && code !== '') return code;
      if (typeof message === 'string' && message !== '') return message;
    }
    if (typeof failure === 'string' && failure !== '') return failure;
    return false;
  }
}

export const checkLocationEnabled = handleCheckLocationEnabled;
export const handleEnableLocation = handleEnableLocationPermission;

export type DateEntry = { day: string; month: string; date: string };

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function buildDates(from: Date): DateEntry[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
    const weekday = WEEKDAYS[day.getDay()];
    const month = String(day.getMonth() + 1).padStart(2, '0');
    const year = String(day.getFullYear() % 100).padStart(2, '0');
    const date = `${weekday} ${day.getDate()} ${month} ${year}`;
    return { day: weekday, month: MONTHS[day.getMonth()], date };
  });
}

/** Today and the six days after it, as of the first load of this module. */
export const dates: DateEntry[] = buildDates(new Date());
