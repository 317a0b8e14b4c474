import type { RemoteConfig } from '@/types/config';

// What the app runs with until a fetch succeeds, and again after a failed one.
export const DefaultRemoteConfig: RemoteConfig = {
  displayText: 'VoreruReziror',
  breakLanguageLocalization: {},
  enableTakeABreak: false,
  maxReferralEarningAmount: 5000,
};
