import { getGeocoderUrl } from '@/configs/appConfig';
import { GEOCODER_PATHS } from '@/constants/apiPaths';
import { plainDecimal } from '@/utils/plainDecimal';
import { isRecord } from '@/utils/records';

// The public reverse geocoder, asked straight through the platform's HTTP client: not the partner
// API, so no token, no envelope and no snack. Only the address fields below are read.

export type ReverseGeocodeAddress = {
  house_number?: string;
  road?: string;
  neighbourhood?: string;
  suburb?: string;
  city?: string;
  town?: string;
  village?: string;
  county?: string;
  state?: string;
  postcode?: string;
};

export type ReverseGeocodeReply = { address?: ReverseGeocodeAddress };

/** How long an answer is waited for; past it the reply counts as failed. */
export const GEOCODER_TIME_LIMIT_MS = 10000;

/** How the app names itself to the service. Browsers do not let a page set it and drop it. */
export const GEOCODER_USER_AGENT = 'ZivurarsApp/1.0';

export function reverseGeocodeUrl(latitude: number, longitude: number): string {
  return `${getGeocoderUrl()}${GEOCODER_PATHS.reverse}?format=json&lat=${plainDecimal(latitude)}&lon=${plainDecimal(longitude)}`;
}

/**
 * The service's reply for the point, read as JSON whatever the HTTP status; null when the request
 * fails, runs past the time limit or the answer is not a JSON object.
 */
export async function getAddressFromCoords(
  latitude: number,
  longitude: number,
  timeLimitMs: number = GEOCODER_TIME_LIMIT_MS,
): Promise<ReverseGeocodeReply | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeLimitMs);
  try {
    const response = await fetch(reverseGeocodeUrl(latitude, longitude), {
      method: 'GET',
      headers: { 'User-Agent': GEOCODER_USER_AGENT },
      signal: abort.signal,
    });
    const reply: unknown = await response.json();
    return isRecord(reply) ? (reply as ReverseGeocodeReply) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
