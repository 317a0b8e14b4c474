import { Dimensions } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { getCurrentPositionAsync, type Position } from '@/platform/location';
import { openUrlAsync } from '@/platform/linking';
import { LOCATION_PROMPT_REFUSED } from '@/platform/locationServices';
import { startNavigationAsync } from '@/platform/mapsNavigation';
import { handleCheckLocationEnabled, handleEnableLocationPermission } from '@/utils/commonFunctions';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';
import { UI_VALUES } from '@/utils/ResponsiveUtility';

export { sendEventAnalytics, setProfileProperties } from '@/utils/analytics';
export { clearStorage } from '@/utils/storage';

export const ANDROID_APP = true;

const windowAtLoad = Dimensions.get('window');
export const deviceWidth: number = windowAtLoad.width;
export const deviceHeight: number = windowAtLoad.height;

// The time and date texts of the home and its cards, in Indian time whatever the phone's zone.
export {
  daySuffix,
  formatDate,
  formatFancyDate,
  formatTime,
  subtractMinutesAndFormatTime,
  type TimeInput,
} from '@/utils/indianTime';

/** Hands the destination to the maps app for driving navigation; never fails towards the caller. */
export async function onPressOpenMaps(latitude: number, longitude: number): Promise<void> {
  const destination = `${latitude},${longitude}`;
  try {
    await startNavigationAsync({ destination, travelType: 'drive', navigate: true, zoom: 15 });
    return;
  } catch {
    // The navigation hand-off is not there: try the maps app's own links.
  }
  try {
    await openUrlAsync(`google.navigation:q=${destination}`);
    return;
  } catch (error) {
    errorLogger('Both navigation methods failed:', error);
  }
  try {
    await openUrlAsync(`geo:${destination}?q=${destination}`);
  } catch (error) {
    errorLogger('All navigation methods failed:', error);
  }
}

/** Makes sure the phone's location services are on, prompting while they are off; never fails. */
export async function requestLocationPermission(): Promise<void> {
  try {
    if (await handleCheckLocationEnabled()) return;
    const result = await handleEnableLocationPermission();
    if (result !== LOCATION_PROMPT_REFUSED) return;
    showAlert(
      getString('location_required_title'),
      getString('location_settings_message'),
      [
        {
          text: getString('open_settings'),
          onPress: () => {
            void requestLocationPermission();
          },
        },
      ],
      { cancelable: false },
    );
  } catch (error) {
    // The callers go on whatever the outcome; a failing check only means no prompt this time.
    errorLogger('Location services check failed:', error);
  }
}

const ONE_SHOT_PRECISE = { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 };

/** One fresh high-accuracy position; the location service's failure reaches the caller unchanged. */
export function getCurrentPositionExpoLocation(): Promise<Position> {
  return getCurrentPositionAsync(ONE_SHOT_PRECISE);
}
export const getCurrentPositionHighAccuracy = getCurrentPositionExpoLocation;

/** The height that keeps a picture's proportions at the target width. */
export function getProportionalHeight(
  width: number,
  height: number,
  targetWidth: number = UI_VALUES.screenWid,
): number {
  return (targetWidth * height) / width;
}
