/*
 * Drives the native location tracker from React. At mount one effect hands over the token, starts
 * the battery-exemption loop and starts tracking; a second effect follows later token changes,
 * stopping the tracker at sign-out and starting it again at the next sign-in. The two share
 * `handedTokenRef`, which keeps them from sending the same token twice. The module-level wrappers
 * turn native rejections into a log line or a fallback value, so effects and timers can call them
 * without waiting.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { showAlert } from '@/platform/alerts';
import { ZivurarLocationNativeModule, type TrackerPosition } from '@/platform/zivurarLocation';
import { readAppPresence, watchForegroundChanges, type AppPresence } from '@/utils/appState';
import { getString } from '@/utils/getString';
import { logger } from '@/utils/logger';
import { createPendingCall } from '@/utils/pendingCall';

export const BATTERY_CHECK_INTERVAL_MS = 5000;
const LOOP_RESTART_AFTER_RETURN_MS = 1000;

export type ZivurarLocationTracking = {
  startTracking: () => Promise<void>;
  stopTracking: () => Promise<void>;
  isTrackingEnabled: () => Promise<boolean>;
  getCurrentLocation: () => Promise<TrackerPosition | null>;
  setAuthToken: (token: string) => Promise<void>;
  requestBatteryOptimization: () => Promise<boolean>;
  checkBatteryOptimization: () => Promise<boolean>;
  checkLocationPermissions: () => Promise<boolean>;
  startBatteryOptimizationLoop: () => void;
  stopBatteryOptimizationLoop: () => void;
};

const tracker = ZivurarLocationNativeModule;

/**
 * Takes the operation name first and returns the handler, so it fits straight into `.catch(...)`.
 */
function swallow(operation: string) {
  return (error: unknown) => {
    logger(`Location tracker: ${operation} failed`, error instanceof Error ? error.message : error);
  };
}

async function checkLocationPermissions(): Promise<boolean> {
  try {
    // Only a literal true counts as granted; a failed check counts as not granted.
    return (await tracker.checkLocationPermissions()) === true;
  } catch (error) {
    swallow('checkLocationPermissions')(error);
    return false;
  }
}

async function startTracking(): Promise<void> {
  // Without the permission this returns quietly, and the caller gets no sign that tracking did not
  // start.
  if (!(await checkLocationPermissions())) return;
  await tracker.startLocationTracking().catch(swallow('startLocationTracking'));
}

async function stopTracking(): Promise<void> {
  await tracker.stopLocationTracking().catch(swallow('stopLocationTracking'));
}

async function isTrackingEnabled(): Promise<boolean> {
  return tracker.isLocationTrackingEnabled().catch(() => false);
}

async function getCurrentLocation(): Promise<TrackerPosition | null> {
  return tracker.getCurrentLocation().catch(() => null);
}

async function setAuthToken(token: string): Promise<void> {
  await tracker.setAuthToken(token).catch(swallow('setAuthToken'));
}

async function requestBatteryOptimization(): Promise<boolean> {
  return tracker.requestBatteryOptimizationExemption().catch(() => false);
}

async function checkBatteryOptimization(): Promise<boolean> {
  return tracker
    .isBatteryOptimizationDisabled()
    .then((exempt) => exempt === true)
    .catch(() => false);
}

/**
 * Hands the access token to the app's own tracker and runs it, and keeps asking for the
 * battery-optimisation exemption until the app has it. Works from its mount alone, signed in or not.
 */
export function useZivurarLocationTracking(token?: string | null): ZivurarLocationTracking {
  const appStateRef = useRef<AppPresence>(readAppPresence());
  const checkTimerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const alertShowingRef = useRef(false);
  const mountedRef = useMountedRef();
  // Starts with the mount's token, so the token effect's first pass finds nothing new and leaves
  // the hand-over to the mount effect. An empty string becomes null, which means signed out.
  const handedTokenRef = useRef<string | null>(token ? token : null);
  // Set when a sign-out stopped the tracker, so the next sign-in starts it again.
  const stoppedAtSignOutRef = useRef(false);

  const stopBatteryOptimizationLoop = useCallback(() => {
    if (checkTimerRef.current !== null) clearInterval(checkTimerRef.current);
    checkTimerRef.current = null;
  }, []);

  const showBatteryAlert = useCallback(() => {
    // Set before the alert opens, so a check that ends meanwhile does not open a second one.
    alertShowingRef.current = true;
    showAlert(
      getString('app_name'),
      getString('battery_optimization_required'),
      [
        {
          text: getString('open_settings'),
          style: 'default',
          onPress: () => {
            // Cleared here as well as in `onDismiss`. If the exemption is still lacking at a later
            // check, the alert comes back.
            alertShowingRef.current = false;
            void requestBatteryOptimization();
          },
        },
      ],
      {
        cancelable: false,
        onDismiss: () => {
          alertShowingRef.current = false;
        },
      },
    );
  }, []);

  const checkOnce = useCallback(async () => {
    // Away from the foreground the timer keeps ticking, but its checks end here without asking the
    // tracker.
    if (appStateRef.current !== 'active') return;
    const exempt = await checkBatteryOptimization();
    // The component may have gone during the await, and an alert must not open for it then.
    if (!mountedRef.current) return;
    if (exempt) {
      stopBatteryOptimizationLoop();
      return;
    }
    // Looked at after the answer, so two checks in flight together still show one alert.
    if (alertShowingRef.current) return;
    showBatteryAlert();
  }, [mountedRef, showBatteryAlert, stopBatteryOptimizationLoop]);

  const startBatteryOptimizationLoop = useCallback(() => {
    // Clears a running interval first, so repeated starts never leave two loops behind.
    stopBatteryOptimizationLoop();
    checkTimerRef.current = setInterval(() => {
      void checkOnce();
    }, BATTERY_CHECK_INTERVAL_MS);
    // The interval first fires after 5000 ms, so one check runs at once.
    void checkOnce();
  }, [checkOnce, stopBatteryOptimizationLoop]);

  useEffect(() => {
    const restart = createPendingCall();
    const unwatch = watchForegroundChanges(appStateRef, {
      // Coming back to the foreground restarts the loop after 1000 ms, with an immediate check and
      // a fresh interval.
      onForeground: () => restart.schedule(LOOP_RESTART_AFTER_RETURN_MS, startBatteryOptimizationLoop),
    });

    // Issued in this order without waiting, except that the start waits for the permission check.
    if (handedTokenRef.current) void setAuthToken(handedTokenRef.current);
    startBatteryOptimizationLoop();
    void startTracking();

    // Ends the loop and any pending restart, but does not stop the native tracker.
    return () => {
      unwatch();
      restart.cancel();
      stopBatteryOptimizationLoop();
    };
  }, [startBatteryOptimizationLoop, stopBatteryOptimizationLoop]);

  useEffect(() => {
    const next = token ? token : null;
    const previous = handedTokenRef.current;
    // From "A" to "B" only the new token is handed over. From "A" to null the tracker stops, and
    // from null to "C" the token is handed over and tracking starts again.
    if (next === previous) return;
    handedTokenRef.current = next;
    if (next) {
      void setAuthToken(next);
      // False when the hook mounted signed out: the mount effect has already called
      // `startTracking`, so the first sign-in only hands over the token.
      if (stoppedAtSignOutRef.current) {
        stoppedAtSignOutRef.current = false;
        void startTracking();
      }
      return;
    }
    // Signed out: a phone nobody is signed in on must not go on reporting the last partner's position.
    stoppedAtSignOutRef.current = true;
    void stopTracking();
  }, [token]);

  return {
    startTracking,
    stopTracking,
    isTrackingEnabled,
    getCurrentLocation,
    setAuthToken,
    requestBatteryOptimization,
    checkBatteryOptimization,
    checkLocationPermissions,
    startBatteryOptimizationLoop,
    stopBatteryOptimizationLoop,
  };
}
