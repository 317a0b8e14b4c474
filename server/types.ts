// Records the stand-in keeps and answers with. They mirror what the app reads; the server keeps its own
// copies so that it never imports app code.

export type ZivurarOnboardingStatus = 'ACTIVE' | 'PENDING_PROFILE' | 'REGISTERED' | 'INACTIVE';

export type LanguageCode = 'en' | 'hi' | 'bn';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'hi', 'bn'];

export type LocalizedText = Partial<Record<LanguageCode, string>>;

export interface ZivurarData {
  id: number;
  name: string;
  mobileNo: string;
  gender: string;
  language: string;
  joiningDate: string;
  status: ZivurarOnboardingStatus;
}

export interface LocationConfig {
  locationTrackingInterval: number;
  maximumAge: number;
  timeout: number;
}

// A type alias, not an interface, so that it also fits the open record the control API may reshape.
export type ServerSettings = {
  locationConfig: LocationConfig;
  testPhoneNumbers: string[];
  forceUpdateUrl: string;
  sosPhoneNumber: string;
  helpPhoneNumber: string;
  showPenaltyTimer: boolean;
  autoAssignmentDisplayText: LocalizedText;
  enableHourlyBookingTimer: boolean;
  breakLanguageLocalization: Record<string, LocalizedText>;
  androidVersion: string;
  iosVersion: string;
};

/** What "setting/v1" answers: the control API may drop fields or add others, so every field is optional. */
export type ServerSettingsAnswer = Partial<ServerSettings> & Record<string, unknown>;

export interface SignInResult {
  accessToken: string;
  refreshToken: string;
  zivurarData: ZivurarData;
}

/** One break option as the list answers it. */
export interface BreakOptionRecord {
  breakId: number;
  name: string;
  icon?: string;
  eligibleQuota: number;
  takenQuota: number;
  durationInMins: number;
  canBookNow: boolean;
  quotaLabel?: string;
  breakType: string;
}

/** The break a partner is on. */
export interface RunningBreakRecord {
  id: number;
  breakId: number;
  name: string;
  icon?: string;
  durationInMins: number;
  startedAt: number;
}
