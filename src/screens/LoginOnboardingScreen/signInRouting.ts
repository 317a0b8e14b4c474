import { zivurarOnboardingStatus } from '@/constants/zivurarOnboardingStatus';
import type { RootRouteName } from '@/navigation/types';

export type SignInTarget = Extract<
  RootRouteName,
  'HomeScreen' | 'OnboardingProgressTrackerScreen' | 'OnboardingFormScreen'
>;

/** Where a partner lands after verifying the code; the status is compared as exact text. */
export function routeForOnboardingStatus(status: unknown): SignInTarget {
  switch (status) {
    case zivurarOnboardingStatus.REGISTERED:
      return 'OnboardingProgressTrackerScreen';
    case zivurarOnboardingStatus.PENDING_PROFILE:
      return 'OnboardingFormScreen';
    default:
      // "ACTIVE", "INACTIVE", a missing status and anything unknown.
      return 'HomeScreen';
  }
}
