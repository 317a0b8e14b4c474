import { openUrlAsync } from '@/platform/linking';
import { readDialableNumber } from '@/utils/dialNumber';
import { onPressOpenMaps } from '@/utils/generalUtilities';
import { errorLogger } from '@/utils/logger';

// The Call and Map hand-offs of the centre and hub cards. The number and the position come from the
// server: only a phone number ever becomes a "tel:" link, and only a real point (both coordinates
// present and not 0) is handed to the maps app, never directions to 0,0.

/** Opens the dialler with the number; a card without a number does nothing, and so does a dialler that cannot open. */
export function callCentre(value: unknown): void {
  const number = readDialableNumber(value);
  if (number === null) return;
  openUrlAsync(`tel:${number}`).catch((error: unknown) => errorLogger('Could not open the dialler', error));
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Whether the point can be handed to the maps app: both coordinates present and not 0. */
export function isMappable(latitude: unknown, longitude: unknown): boolean {
  return isCoordinate(latitude) && isCoordinate(longitude);
}

/** Driving directions to the point; nothing for a point that is missing or 0. */
export function mapCentre(latitude: unknown, longitude: unknown): void {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return;
  void onPressOpenMaps(latitude, longitude);
}
