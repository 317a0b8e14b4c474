/** The last fix the tracker took. */
export type TrackerPosition = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
};

/** The code `startLocationTracking` fails with when the permissions it needs are missing. */
export const TRACKER_PERMISSION_DENIED = 'PERMISSION_DENIED';

export type ZivurarLocationModule = {
  /** The access token the tracker reports with, until the next one or a stop. */
  setAuthToken: (token: string) => Promise<void>;
  /** True when fine, coarse and background location are all granted. */
  checkLocationPermissions: () => Promise<boolean>;
  /** Rejects with {code: "PERMISSION_DENIED"} when the permissions are missing. */
  startLocationTracking: () => Promise<void>;
  /** Stops reporting and forgets the token, so a signed-out phone sends nobody's position. */
  stopLocationTracking: () => Promise<void>;
  isLocationTrackingEnabled: () => Promise<boolean>;
  getCurrentLocation: () => Promise<TrackerPosition | null>;
  isBatteryOptimizationDisabled: () => Promise<boolean>;
  /** Opens the phone's exemption screen unless exempt already; yields whether the app is exempt. */
  requestBatteryOptimizationExemption: () => Promise<boolean>;
};
