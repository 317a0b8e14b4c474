import { useEffect, useState } from 'react';

import { getCurrentPositionAsync, type PositionRequest } from '@/platform/location';
import { requestPermissionAsync, type PermissionRationale } from '@/platform/permissions';
import type { DeviceLocation } from '@/screens/LoginOnboardingScreen/models/onboarding';
import { getCurrentLocation } from '@/utils/commonFunctions';
import { errorLogger } from '@/utils/logger';

export const DEVICE_LOCATION_RATIONALE: PermissionRationale = {
  title: 'Location Permission',
  message: 'App needs access to your location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** One quick fix: a stored position up to 10 s old will do. */
export const DEVICE_POSITION_REQUEST: PositionRequest = {
  enableHighAccuracy: false,
  timeout: 10000,
  maximumAge: 10000,
};

export type DeviceLocationState = {
  /** Null until a position is known, and for good after a refusal; 0, 0 after a failed request. */
  location: DeviceLocation | null;
  /** True until the permission request and the position request have both ended. */
  locationLoading: boolean;
};

async function isLocationGranted(): Promise<boolean> {
  try {
    return (await requestPermissionAsync('location', DEVICE_LOCATION_RATIONALE)) === 'granted';
  } catch {
    return false;
  }
}

/**
 * The phone's position, asked for once when the component first shows; each component that uses it
 * makes its own request. An answer that comes after the component went away is dropped.
 */
export function useDeviceLocation(): DeviceLocationState {
  const [state, setState] = useState<DeviceLocationState>({ location: null, locationLoading: true });

  useEffect(() => {
    let showing = true;
    const settle = (location: DeviceLocation | null) => {
      if (showing) setState({ location, locationLoading: false });
    };
    void (async () => {
      if (!(await isLocationGranted())) {
        settle(null);
        return;
      }
      try {
        const { coords } = await getCurrentPositionAsync(DEVICE_POSITION_REQUEST);
        settle({ lat: coords.latitude, long: coords.longitude });
      } catch (error) {
        errorLogger('Device position failed', error);
        settle({ lat: 0, long: 0 });
      }
    })();
    return () => {
      showing = false;
    };
  }, []);

  return state;
}

/** The phone's position now, by the one-shot lookup of core services; null when it gave none. */
export async function currentDeviceLocation(): Promise<DeviceLocation | null> {
  const { latitude, longitude, error } = await getCurrentLocation();
  return error === null ? { lat: latitude, long: longitude } : null;
}
