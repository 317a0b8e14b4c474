import { zivurarOnboardingStatus } from '@/constants/zivurarOnboardingStatus';
import type { RootRouteName } from '@/navigation/types';

// Where the splash screen sends the partner. Every signed-in destination requires an access token:
// a stored onboarding status without a token (signed out, or a half-finished sign-out) goes to sign-in.
export function routeForSplash(accessToken: string | undefined | null, status: unknown): RootRouteName {
  if (!accessToken) return 'Auth';
  switch (status) {
    case zivurarOnboardingStatus.ACTIVE:
    case zivurarOnboardingStatus.INACTIVE:
      return 'HomeScreen';
    case zivurarOnboardingStatus.REGISTERED:
      return 'OnboardingProgressTrackerScreen';
    case zivurarOnboardingStatus.PENDING_PROFILE:
      return 'OnboardingFormScreen';
    default:
      return 'Auth';
  }
}
