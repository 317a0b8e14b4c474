import { ANALYTICS } from '@/constants/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import type { Hub } from '@/screens/InitiateShiftScreen/models/hub';
import { useLoginStore } from '@/stores/useLoginStore';
import { sendEventAnalytics, setProfileProperties, type AnalyticsProperties } from '@/utils/analytics';
import { getCurrentLocation } from '@/utils/commonFunctions';

/** 0.856 reads "86%". */
export function batteryPercentageOf(level: number): string {
  return `${Math.round(level * 100)}%`;
}

/**
 * Reports the partner's arrival on the home screen with the phone's state, and keeps the same facts as
 * profile properties. Without a battery reading nothing is sent. `hubNow` is read when the event goes,
 * so a hub that arrived meanwhile is in it.
 */
export async function sendLandingEvent(hubNow: () => Hub | null): Promise<void> {
  const level = await deviceInfo.getBatteryLevelAsync();
  if (level === null) return;
  const { latitude, longitude } = await getCurrentLocation();
  const hub = hubNow();
  const partner = useLoginStore.getState().verifyOtpResponse;
  const record: AnalyticsProperties = {
    city: hub?.city,
    hub: hub?.name,
    lat: latitude,
    lng: longitude,
    batterypercentage: batteryPercentageOf(level),
    device_info: `${deviceInfo.getBrand() ?? ''} ${deviceInfo.getModel() ?? ''}`,
    android_version: deviceInfo.getSystemVersion(),
    zivurarId: partner.id,
    mobileNo: partner.mobileNo,
  };
  // The analytics call stamps the platform and version into the record; the profile gets them too.
  sendEventAnalytics(ANALYTICS.homeScreen.ZIVURAR_LANDED_ON_HOME_SCREEN, record);
  setProfileProperties(record);
}
