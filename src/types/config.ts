import type { LocalizedText } from '@/types/language';

// Location tracking settings, in milliseconds.
export type LocationConfig = {
  locationTrackingInterval: number;
  maximumAge: number;
  timeout: number;
};

// Break name (as the server names a break option) to its text per language.
export type BreakLanguageLocalization = Record<string, LocalizedText>;

// The decoded remote configuration. Keys beyond the known four are kept as decoded; nothing reads them.
export type RemoteConfig = {
  displayText: string;
  breakLanguageLocalization: BreakLanguageLocalization;
  enableTakeABreak: boolean;
  maxReferralEarningAmount: number;
  [key: string]: unknown;
};
