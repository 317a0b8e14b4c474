import type { ReferralSummary } from '@/modules/Referral/models/referral';
import type {
  BankDetails,
  OnboardingHub,
  ScreeningCentre,
  ScreeningDetails,
  TrainingCentre,
} from '@/screens/LoginOnboardingScreen/models/onboarding';

import type { ZivurarBooking } from '@/types/booking';

import type { NavigatorScreenParams } from './lib';

// The detail-step screens read their numbers from the step table; the step navigation sends them too.
type DetailStepParams = { screeningDetails?: ScreeningDetails } | undefined;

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
  // The announcer hands the booking it opened; the screen shows the store's first booking whatever it is given.
  BookingDetailScreen: { bookingData?: ZivurarBooking } | undefined;
  EarningsScreen: undefined;
  // The month's number 1 to 12 and its year, as text; the fixed pay of the month as a number.
  FixedPayDetailScreen: { month: string; year: string; amount?: number };
  IncentivesDetailScreen: { month: string; year: string };
  BonusDetailScreen: { month: string; year: string };
  PenaltyDetailScreen: { month: string; year: string };
  TestScreen: undefined;
  ForceUpdateScreen: undefined;
  PermissionScreen: undefined;
  TermsConditionsScreen:
    | { localPdfPath?: string; preSignedUrl?: string; agreementId?: string | number; pendingAgreements?: unknown[] }
    | undefined;
  OnboardingFormScreen: undefined;
  ScreeningScreen: { isScreeningCentreAssigned?: boolean; screeningCentres?: ScreeningCentre[] } | undefined;
  TrainingProcessScreen:
    | { trainingCentre?: TrainingCentre; totalNumberOfDays?: number; currentDay?: number }
    | undefined;
  OnboardingCompletedScreen: { hub?: OnboardingHub | null } | undefined;
  ScreeningDetailsScreenStepOne: DetailStepParams;
  ScreeningDetailsScreenStepTwo: DetailStepParams;
  ScreeningDetailsScreenStepThree: DetailStepParams;
  ScreeningDetailsScreenStepFour: DetailStepParams;
  ScreeningDetailsScreenStepFive: DetailStepParams;
  ScreeningDetailsScreenStepSix: DetailStepParams;
  ScreeningDetailsScreenStepSeven: DetailStepParams;
  CompleteKYCScreenStep:
    | {
        bankList?: string[];
        bankDetails?: BankDetails | null;
        isUnderVerification?: boolean;
        isValidated?: boolean;
        currentStep?: number;
        totalSteps?: number;
      }
    | undefined;
  OnboardingProgressTrackerScreen: undefined;
  ReferralScreen: undefined;
  FindFriendsToReferScreen: undefined;
  TrackReferralScreen: { referralSummaryData?: ReferralSummary | null } | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type AuthRouteName = keyof AuthStackParamList;
