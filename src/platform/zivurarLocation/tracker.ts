import { getServerUrl } from '@/configs/appConfig';
import { API_PATHS } from '@/constants/apiPaths';
import {
  isBatteryOptimizationDisabledAsync,
  requestBatteryOptimizationExemptionAsync,
} from '@/platform/batteryOptimization';
import { getCurrentPositionAsync, type PositionRequest } from '@/platform/location';
import { getPermissionStatusAsync } from '@/platform/permissions';
import { testControls } from '@/platform/testControls';

import { TRACKER_PERMISSION_DENIED, type TrackerPosition, type ZivurarLocationModule } from './types';

export const TRACKER_REPORT_INTERVAL_MS = 30000;
const TRACKER_POSITION_REQUEST: PositionRequest = {
  enableHighAccuracy: true,
  timeout: 20000,
  maximumAge: 10000,
};

type TrackerDependencies = {
  fetchPosition: (request: PositionRequest) => Promise<{
    coords: { latitude: number; longitude: number; accuracy: number | null };
    timestamp: number;
  }>;
  /** The partner API's base, read when a report leaves. */
  baseUrl: () => string;
  reportIntervalMs: number;
};

/**
 * The app's own tracker. It reports straight to the partner API with the token it was handed, not
 * through the app's API client, so it never shows a snack and never refreshes a token by itself.
 */
export function createZivurarLocationTracker(
  overrides: Partial<TrackerDependencies> = {},
): ZivurarLocationModule {
  const dependencies: TrackerDependencies = {
    fetchPosition: getCurrentPositionAsync,
    baseUrl: getServerUrl,
    reportIntervalMs: TRACKER_REPORT_INTERVAL_MS,
    ...overrides,
  };
  let token: string | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let lastPosition: TrackerPosition | null = null;
  let reporting = false;

  const mirror = () => {
    testControls.zivurarLocation.running = timer !== null;
    testControls.zivurarLocation.hasToken = token !== null;
  };

  async function report(): Promise<void> {
    if (!token || reporting) return;
    reporting = true;
    try {
      const { coords, timestamp } = await dependencies.fetchPosition(TRACKER_POSITION_REQUEST);
      lastPosition = {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        timestamp,
      };
      // Stopped (signed out) while the fix was taken: the report belongs to nobody any more. A token
      // handed over meanwhile is the one to report with.
      const reportToken = token;
      if (timer === null || !reportToken) return;
      await fetch(`${dependencies.baseUrl()}${API_PATHS.location}`, {
        method: 'PUT',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${reportToken}`,
        },
        body: JSON.stringify({ location: `${coords.longitude},${coords.latitude}` }),
      });
    } catch {
      // No fix or no connection: the next report tries again.
    } finally {
      reporting = false;
    }
  }

  async function checkLocationPermissions(): Promise<boolean> {
    const [foreground, background] = await Promise.all([
      getPermissionStatusAsync('location'),
      getPermissionStatusAsync('backgroundLocation'),
    ]);
    return foreground === 'granted' && background === 'granted';
  }

  return {
    async setAuthToken(next) {
      if (typeof next !== 'string' || next === '') {
        throw new Error('The access token must be a non-empty text');
      }
      const changed = next !== token;
      token = next;
      mirror();
      if (changed && timer !== null) void report();
    },
    checkLocationPermissions,
    async startLocationTracking() {
      if (!(await checkLocationPermissions())) {
        throw Object.assign(new Error('Location permissions are not granted'), {
          code: TRACKER_PERMISSION_DENIED,
        });
      }
      if (timer !== null) return;
      timer = setInterval(() => void report(), dependencies.reportIntervalMs);
      mirror();
      void report();
    },
    async stopLocationTracking() {
      if (timer !== null) clearInterval(timer);
      timer = null;
      token = null;
      mirror();
    },
    async isLocationTrackingEnabled() {
      return timer !== null;
    },
    async getCurrentLocation() {
      return lastPosition ? { ...lastPosition } : null;
    },
    isBatteryOptimizationDisabled: isBatteryOptimizationDisabledAsync,
    requestBatteryOptimizationExemption: requestBatteryOptimizationExemptionAsync,
  };
}
