import type { NavigationRequest } from './types';

const TRAVEL_MODES: Record<NavigationRequest['travelType'], string> = {
  drive: 'driving',
  walk: 'walking',
  bike: 'bicycling',
  transit: 'transit',
};

/** The maps app's universal link: Android hands it to the maps app, which starts navigating. */
export function navigationUrl({ destination, travelType, navigate, zoom }: NavigationRequest): string {
  const query = [
    'api=1',
    `destination=${encodeURIComponent(destination)}`,
    `travelmode=${TRAVEL_MODES[travelType]}`,
    navigate ? 'dir_action=navigate' : '',
    `zoom=${zoom}`,
  ].filter(Boolean);
  return `https://www.google.com/maps/dir/?${query.join('&')}`;
}
