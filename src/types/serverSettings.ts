import type { LocationConfig } from './config';
import type { LocalizedText } from './language';

// The data of "setting/v1"; every field may be missing from a given answer.
export type ServerSettings = {
  locationConfig?: LocationConfig;
  testPhoneNumbers?: string[];
  forceUpdateUrl?: string;
  sosPhoneNumber?: string | number;
  helpPhoneNumber?: string | number;
  showPenaltyTimer?: boolean;
  autoAssignmentDisplayText?: LocalizedText;
  enableHourlyBookingTimer?: boolean;
  breakLanguageLocalization?: Record<string, LocalizedText>;
  androidVersion?: string;
  iosVersion?: string;
};
