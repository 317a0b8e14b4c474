import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { configureAsync, getCurrentPositionAsync, POSITION_ERROR_CODES } from '@/platform/location';
import { requestPermissionsAsync } from '@/platform/permissions';
import { store } from '@/redux/store';
import { sendLocationToBackend, type TrackedPosition } from '@/services/locationService';
import { readAppPresence, watchForegroundChanges, type AppPresence } from '@/utils/appState';
import { logger } from '@/utils/logger';
import { createPendingCall } from '@/utils/pendingCall';

export type LocationTrackingOptions = {
  /** Milliseconds between two position requests. */
  interval?: number;
  enableHighAccuracy?: boolean;
  /** Time-out of the first attempt of each request, ms. */
  timeout?: number;
  /** Largest age, ms, of a cached fix either attempt may return. */
  maximumAge?: number;
  sendToBackend?: boolean;
  /** Accepted and not sent: the partner is the one of the access token. */
  zivurarId?: string | number;
  /** Accepted; changes nothing. */
  enableBackgroundTracking?: boolean;
};

export type LocationError = { code: number; message: string };

export type LocationTracking = {
  currentLocation: TrackedPosition | null;
  locationError: LocationError | null;
  isTracking: boolean;
  permissionGranted: boolean;
  startTracking: () => Promise<void>;
  stopTracking: () => Promise<void>;
  getCurrentLocation: () => Promise<TrackedPosition>;
};

type ResolvedOptions = {
  interval: number;
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
  sendToBackend: boolean;
};

export const DEFAULT_TRACKING_OPTIONS: ResolvedOptions = {
  interval: 20000,
  enableHighAccuracy: true,
  timeout: 20000,
  maximumAge: 30000,
  sendToBackend: false,
};

const FALLBACK_TIMEOUT_MS = 15000;
const RESTART_AFTER_RETURN_MS = 100;
export const PERMISSION_DENIED_ERROR: LocationError = {
  code: POSITION_ERROR_CODES.PERMISSION_DENIED,
  message: 'Location permission denied',
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A missing or non-number value keeps the hook's own default; so does a non-positive interval, which
// would ask for positions without pause.
function resolveOptions(options: LocationTrackingOptions): ResolvedOptions {
  const defaults = DEFAULT_TRACKING_OPTIONS;
  const { interval, timeout, maximumAge } = options;
  return {
    interval: isNumber(interval) && interval > 0 ? interval : defaults.interval,
    enableHighAccuracy: options.enableHighAccuracy ?? defaults.enableHighAccuracy,
    timeout: isNumber(timeout) && timeout >= 0 ? timeout : defaults.timeout,
    maximumAge: isNumber(maximumAge) && maximumAge >= 0 ? maximumAge : defaults.maximumAge,
    sendToBackend: options.sendToBackend ?? defaults.sendToBackend,
  };
}

function toLocationError(failure: unknown): LocationError {
  if (typeof failure === 'object' && failure !== null) {
    const { code, message } = failure as { code?: unknown; message?: unknown };
    if (isNumber(code)) return { code, message: typeof message === 'string' ? message : '' };
    if (typeof message === 'string') return { code: POSITION_ERROR_CODES.POSITION_UNAVAILABLE, message };
  }
  return { code: POSITION_ERROR_CODES.POSITION_UNAVAILABLE, message: String(failure) };
}

async function takePosition(enableHighAccuracy: boolean, timeout: number, maximumAge: number) {
  const { coords, timestamp } = await getCurrentPositionAsync({ enableHighAccuracy, timeout, maximumAge });
  const position: TrackedPosition = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    timestamp,
  };
  return position;
}

/** One position: a precise attempt, and after its time-out one coarse attempt; never a third. */
export async function requestTrackedPosition({
  enableHighAccuracy,
  timeout,
  maximumAge,
}: Pick<ResolvedOptions, 'enableHighAccuracy' | 'timeout' | 'maximumAge'>): Promise<TrackedPosition> {
  try {
    return await takePosition(enableHighAccuracy, timeout, maximumAge);
  } catch (failure) {
    const error = toLocationError(failure);
    if (!enableHighAccuracy || error.code !== POSITION_ERROR_CODES.TIMEOUT) throw error;
  }
  try {
    return await takePosition(false, FALLBACK_TIMEOUT_MS, maximumAge);
  } catch (failure) {
    throw toLocationError(failure);
  }
}

/** One request for fine, coarse and background location; fine or coarse is enough. */
async function askForLocationPermission(): Promise<boolean> {
  try {
    const statuses = await requestPermissionsAsync(['location', 'backgroundLocation'] as const);
    return statuses.location === 'granted';
  } catch {
    // A request that fails counts as a refusal.
    return false;
  }
}

export function useLocationTracking(options: LocationTrackingOptions = {}): LocationTracking {
  const [currentLocation, setCurrentLocation] = useState<TrackedPosition | null>(null);
  const [locationError, setLocationError] = useState<LocationError | null>(null);
  const [isTracking, setIsTracking] = useState(false);
  const [permissionGranted, setPermissionGranted] = useState(false);

  // Read at the moment of use, so a start after new settings runs with them. Updated before any
  // effect of the caller runs, since the caller restarts tracking from an effect.
  const resolvedOptions = resolveOptions(options);
  const optionsRef = useRef(resolvedOptions);
  useLayoutEffect(() => {
    optionsRef.current = resolvedOptions;
  });

  const trackingRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const appStateRef = useRef<AppPresence>(readAppPresence());
  // Each stop ends every start still waiting for its permission answer.
  const startGenerationRef = useRef(0);
  // The system is asked once per run of tracking, from the first start to the next stop: a start again
  // with a renewed token or new settings only restarts the timer with the answer already given.
  const permissionAnswerRef = useRef<Promise<boolean> | null>(null);

  const getCurrentLocation = useCallback(() => requestTrackedPosition(optionsRef.current), []);

  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const tick = useCallback(async () => {
    let position: TrackedPosition;
    try {
      position = await getCurrentLocation();
    } catch (failure) {
      setLocationError(toLocationError(failure));
      return;
    }
    setCurrentLocation(position);
    setLocationError(null);
    if (!optionsRef.current.sendToBackend || !store.getState().user.jwt_token) return;
    // Fire and forget, not on the request hook: nobody waits for an upload, and the next tick sends anew.
    try {
      await sendLocationToBackend(position);
    } catch (failure) {
      // Dropped: the next tick sends a fresh position.
      logger('Location upload failed', failure instanceof Error ? failure.message : failure);
    }
  }, [getCurrentLocation]);

  const startTimer = useCallback(() => {
    stopTimer();
    timerRef.current = setInterval(() => {
      void tick();
    }, optionsRef.current.interval);
  }, [stopTimer, tick]);

  const startTracking = useCallback(async () => {
    const generation = startGenerationRef.current;
    permissionAnswerRef.current ??= askForLocationPermission();
    const granted = await permissionAnswerRef.current;
    if (generation !== startGenerationRef.current) return;
    if (!granted) {
      setLocationError(PERMISSION_DENIED_ERROR);
      return;
    }
    trackingRef.current = true;
    setPermissionGranted(true);
    setIsTracking(true);
    configureAsync({
      authorizationLevel: 'always',
      enableBackgroundLocationUpdates: true,
      locationProvider: 'auto',
      skipPermissionRequests: false,
    }).catch(() => undefined);
    if (appStateRef.current === 'active') startTimer();
  }, [startTimer]);

  const stopTracking = useCallback(async () => {
    startGenerationRef.current += 1;
    permissionAnswerRef.current = null;
    trackingRef.current = false;
    setIsTracking(false);
    stopTimer();
  }, [stopTimer]);

  useEffect(() => {
    const restart = createPendingCall();
    const unwatch = watchForegroundChanges(appStateRef, {
      onForeground: () =>
        restart.schedule(RESTART_AFTER_RETURN_MS, () => {
          if (appStateRef.current === 'active' && trackingRef.current) startTimer();
        }),
      onLeaveForeground: stopTimer,
    });
    return () => {
      unwatch();
      restart.cancel();
      startGenerationRef.current += 1;
      permissionAnswerRef.current = null;
      trackingRef.current = false;
      stopTimer();
    };
  }, [startTimer, stopTimer]);

  return {
    currentLocation,
    locationError,
    isTracking,
    permissionGranted,
    startTracking,
    stopTracking,
    getCurrentLocation,
  };
}
