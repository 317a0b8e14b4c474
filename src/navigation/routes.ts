import type { RootRouteName } from './types';

// Every root-stack route, in registration order.
export const ROOT_ROUTES: readonly RootRouteName[] = [
  'SplashScreen',
  'Auth',
  'HomeScreen',
  'ProfileScreen',
  'InitiateShiftScreen',
  'BookingDetailScreen',
  'EarningsScreen',
  'FixedPayDetailScreen',
  'IncentivesDetailScreen',
  'BonusDetailScreen',
  'PenaltyDetailScreen',
  'TestScreen',
  'ForceUpdateScreen',
  'PermissionScreen',
  'TermsConditionsScreen',
  'OnboardingFormScreen',
  'ScreeningScreen',
  'TrainingProcessScreen',
  'OnboardingCompletedScreen',
  'ScreeningDetailsScreenStepOne',
  'ScreeningDetailsScreenStepTwo',
  'ScreeningDetailsScreenStepThree',
  'ScreeningDetailsScreenStepFour',
  'ScreeningDetailsScreenStepFive',
  'ScreeningDetailsScreenStepSix',
  'ScreeningDetailsScreenStepSeven',
  'CompleteKYCScreenStep',
  'OnboardingProgressTrackerScreen',
  'ReferralScreen',
  'FindFriendsToReferScreen',
  'TrackReferralScreen',
];

// Routes whose screens cannot open without params: the four earnings details take month and year.
const ROUTES_NEEDING_PARAMS: readonly RootRouteName[] = [
  'FixedPayDetailScreen',
  'IncentivesDetailScreen',
  'BonusDetailScreen',
  'PenaltyDetailScreen',
];

export const ROUTES_WITHOUT_REQUIRED_PARAMS: readonly RootRouteName[] = ROOT_ROUTES.filter(
  (name) => !ROUTES_NEEDING_PARAMS.includes(name),
);

export function isRootRouteName(name: unknown): name is RootRouteName {
  return typeof name === 'string' && (ROOT_ROUTES as readonly string[]).includes(name);
}
