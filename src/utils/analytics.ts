import { AppConfig } from '@/configs/appConfig';
import { engagement } from '@/platform/engagement';
import type { AnalyticsProperties } from '@/platform/productAnalytics/types';
import { errorLogger } from '@/utils/logger';
import { mixPanelHandler } from '@/utils/mixpanel';

export type { AnalyticsProperties };

/**
 * Records one event with both analytics services, stamped with the platform and app version. The stamp
 * is written into the caller's own record, which keeps it afterwards. Neither service can make the
 * caller fail (sign-in, shift start and sign-out go on), and one service failing does not hold the
 * event back from the other.
 */
export function sendEventAnalytics(name: string, properties: AnalyticsProperties): void {
  properties.platform = AppConfig.platform;
  properties.version = AppConfig.version;
  try {
    engagement.recordEvent(name, properties);
  } catch (error) {
    errorLogger('Engagement: recordEvent failed', error);
  }
  void mixPanelHandler.recordEventMixPanel(name, properties);
}

/** Sets properties of the current profile with both services; nothing is added to the record. */
export function setProfileProperties(properties: AnalyticsProperties): void {
  try {
    engagement.profileSet(properties);
  } catch (error) {
    errorLogger('Engagement: profileSet failed', error);
  }
  void mixPanelHandler.setProfileProperties(properties);
}
