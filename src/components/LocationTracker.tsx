/*
 * Ties location tracking to the sign-in token: the hooks get the user and the stored settings, and
 * an effect starts or stops tracking.
 */
import { useEffect } from 'react';

import { useLocationTracking } from '@/hooks/useLocationTracking';
import { useUser } from '@/hooks/useUser';
import { useZivurarLocationTracking } from '@/hooks/useZivurarLocationTracking';
import { useConfigStore } from '@/stores';

/** Keeps the partner's position flowing while signed in; draws nothing. */
export function LocationTracker(): null {
  const { jwt_token: token, id } = useUser();
  const locationConfig = useConfigStore((state) => state.locationConfig);

  // Without a stored config the three timing options are undefined.
  const { startTracking, stopTracking } = useLocationTracking({
    interval: locationConfig?.locationTrackingInterval,
    timeout: locationConfig?.timeout,
    maximumAge: locationConfig?.maximumAge,
    enableHighAccuracy: true,
    enableBackgroundTracking: true,
    sendToBackend: true,
    zivurarId: id,
  });
  useZivurarLocationTracking(token || null);

  // A new config calls startTracking again even when the token is unchanged, with no stopTracking
  // in between.
  useEffect(() => {
    if (token) {
      void startTracking();
    } else {
      void stopTracking();
    }
  }, [token, locationConfig, startTracking, stopTracking]);

  return null;
}
