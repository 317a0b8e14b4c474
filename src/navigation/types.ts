import type { ReferralSummary } from '@/modules/Referral/models/referral';

import type { NavigatorScreenParams } from './lib';

export type AuthStackParamList = {
  LoginScreen: undefined;
  VerifyOtpScreen: { mobileNumber: string };
  NotRegisteredScreen: undefined;
};

// Params are optional where the screen reads them with its own defaults.
export type RootStackParamList = {
  SplashScreen: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  HomeScreen: { autoClickBookAction?: boolean } | undefined;
  ProfileScreen: undefined;
  InitiateShiftScreen: undefined;
  BookingDetailScreen: undefined;
  EarningsScreen: undefined;
  FixedPayDetailScreen: { month: number; year: number; amount?: number };
  IncentivesDetailScreen: { month: number; year: number };
  BonusDetailScreen: { month: number; year: number };
  PenaltyDetailScreen: { month: number; year: number };
  TestScreen: undefined;
  ForceUpdateScreen: undefined;
  PermissionScreen: undefined;
  TermsConditionsScreen:
    | { localPdfPath?: string; preSignedUrl?: string; agreementId?: string | number; pendingAgreements?: unknown[] }
    | undefined;
  OnboardingFormScreen: undefined;
  ScreeningScreen: { isScreeningCentreAssigned?: boolean; screeningCentres?: unknown[] } | undefined;
  TrainingProcessScreen: { trainingCentre?: unknown; totalNumberOfDays?: number; currentDay?: number } | undefined;
  OnboardingCompletedScreen: { hub?: unknown } | undefined;
  ScreeningDetailsScreenStepOne: undefined;
  ScreeningDetailsScreenStepTwo: undefined;
  ScreeningDetailsScreenStepThree: undefined;
  ScreeningDetailsScreenStepFour: undefined;
  ScreeningDetailsScreenStepFive: undefined;
  ScreeningDetailsScreenStepSix: undefined;
  ScreeningDetailsScreenStepSeven: undefined;
  CompleteKYCScreenStep:
    | { bankList?: unknown[]; bankDetails?: unknown; isUnderVerification?: boolean; isValidated?: boolean }
    | undefined;
  OnboardingProgressTrackerScreen: undefined;
  ReferralScreen: undefined;
  FindFriendsToReferScreen: undefined;
  TrackReferralScreen: { referralSummaryData?: ReferralSummary | null } | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type AuthRouteName = keyof AuthStackParamList;
