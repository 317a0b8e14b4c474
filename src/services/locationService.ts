import { API_PATHS } from '@/constants/apiPaths';
import type { ApiResponse } from '@/types/api';
import { Put } from '@/utils/Api';

/** A position as the tracking hook holds it. */
export type TrackedPosition = {
  latitude: number;
  longitude: number;
  /** Metres, the device's estimate. */
  accuracy: number | null;
  /** Milliseconds since the epoch, the time of the fix. */
  timestamp: number;
};

/** Longitude first, then latitude, each in the shortest form that reads back to the same number. */
export function formatLocationText(position: Pick<TrackedPosition, 'latitude' | 'longitude'>): string {
  return `${String(position.longitude)},${String(position.latitude)}`;
}

/** Sends one position to the partner API with the signed-in user's token; failures reach the caller. */
export function sendLocationToBackend(position: TrackedPosition): Promise<ApiResponse> {
  return Put(API_PATHS.location, { location: formatLocationText(position) }, { showErrorSnack: false });
}
