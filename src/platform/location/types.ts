/** One fix of the device, in the W3C Geolocation shape that the app's code reads. */
export type Position = {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  /** Milliseconds since the epoch, the time of the fix. */
  timestamp: number;
};

/** W3C Geolocation error codes: 1 permission refused, 2 position unavailable, 3 time-out. */
export const POSITION_ERROR_CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

export type PositionError = { code: number; message: string };

export type PositionRequest = {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails with code 3. */
  timeout: number;
  /** Largest age in milliseconds of a cached fix that may answer instead of a fresh one. */
  maximumAge: number;
};

/** How the location facility behaves for the rest of the run. */
export type LocationConfiguration = {
  authorizationLevel: 'always' | 'whenInUse' | 'auto';
  enableBackgroundLocationUpdates: boolean;
  locationProvider: 'auto' | 'playServices' | 'android';
  /** False leaves the facility free to ask for the permission itself. */
  skipPermissionRequests: boolean;
};

export type TestPosition = { latitude: number; longitude: number; accuracy: number | null };

/** One answer a test lines up for a single request. */
export type LocationAnswer = { position: TestPosition } | { error: PositionError };

/** What a test may make the web twin report instead of the browser's geolocation. */
export type LocationTestControls = {
  position: TestPosition | null;
  error: PositionError | null;
  /** Answers for the next requests, one used up per request, ahead of `position` and `error`. */
  answers: LocationAnswer[];
  /** Every request the web twin received, oldest first. */
  requests: PositionRequest[];
  /** How long a set answer takes to arrive, as a slow fix would (0: at once). */
  answerDelayMs: number;
};

export type LocationContract = {
  /** One position; rejects with a `PositionError`. */
  getCurrentPositionAsync: (request: PositionRequest) => Promise<Position>;
  configureAsync: (configuration: LocationConfiguration) => Promise<void>;
};
