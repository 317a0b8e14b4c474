import type { ComponentType } from 'react';

import { ForceUpdateScreen } from '@/modules/ForceUpdateScreen/ForceUpdateScreen';
import { PermissionsScreen } from '@/modules/Permissions/PermissionsScreen';
import { FindFriendsToReferScreen } from '@/modules/Referral/screens/FindFriendsToReferScreen';
import { ReferralScreen } from '@/modules/Referral/screens/ReferralScreen';
import { TrackReferralScreen } from '@/modules/Referral/screens/TrackReferralScreen';
import { SplashScreen } from '@/modules/SplashScreen/SplashScreen';
import { TermsConditionsScreen } from '@/modules/Terms&Conditions/screens/TermsConditionsScreen';
import { EarningsContainer } from '@/screens/EarningsScreen/Components/EarningsContainer';
import {
  BonusDetailContainer,
  FixedPayDetailContainer,
  IncentivesDetailContainer,
  PenaltyDetailContainer,
} from '@/screens/EarningsScreen/Components/PaymentDetailContainers';
import { BookingDetailScreen } from '@/screens/BookingDetailScreen/BookingDetailScreen';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';
import { InitiateShiftScreen } from '@/screens/InitiateShiftScreen/InitiateShiftScreen';
import { CompleteKYCScreenStep } from '@/screens/LoginOnboardingScreen/screens/CompleteKYCScreenStep';
import { OnboardingCompletedScreen } from '@/screens/LoginOnboardingScreen/screens/OnboardingCompletedScreen';
import { OnboardingFormScreen } from '@/screens/LoginOnboardingScreen/screens/OnboardingFormScreen';
import { OnboardingProgressTrackerScreen } from '@/screens/LoginOnboardingScreen/screens/OnboardingProgressTrackerScreen';
import { ScreeningDetailsScreenStepFive } from '@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepFive';
import { ScreeningDetailsScreenStepFour } from '@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepFour';
import { ScreeningDetailsScreenStepOne } from '@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepOne';
import { ScreeningDetailsScreenStepSeven } from '@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepSeven';
import { ScreeningDetailsScreenStepSix } from '@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepSix';
import { ScreeningDetailsScreenStepThree } from '@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepThree';
import { ScreeningDetailsScreenStepTwo } from '@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepTwo';
import { ScreeningScreen } from '@/screens/LoginOnboardingScreen/screens/ScreeningScreen';
import { TrainingProcessScreen } from '@/screens/LoginOnboardingScreen/screens/TrainingProcessScreen';
import { ProfileScreen } from '@/screens/ProfileScreen/ProfileScreen';
import { TestScreen } from '@/screens/TestScreen/TestScreen';

import { AuthStackNavigator } from './AuthStackNavigator';
import type { NativeStackScreenProps } from './lib';
import type { ROOT_ROUTE_TABLE, ScreenInput } from './routes';
import type { RootRouteName, RootStackParamList } from './types';

// The screen of each root route, in one line each; the route table (`routes.ts`) says how it is framed and what it is handed, and the compiler checks
// that the screen takes exactly that.

type PropsFor<Name extends RootRouteName, Input extends ScreenInput> = Input extends 'params'
  ? NonNullable<RootStackParamList[Name]>
  : Input extends 'navigation'
    ? NativeStackScreenProps<RootStackParamList, Name>
    : Record<string, never>;

export type RootScreenTable = {
  [Name in RootRouteName]: ComponentType<PropsFor<Name, (typeof ROOT_ROUTE_TABLE)[Name]['receives']>>;
};

export const ROOT_SCREENS = {
  SplashScreen,
  Auth: AuthStackNavigator,
  HomeScreen,
  ProfileScreen,
  InitiateShiftScreen,
  BookingDetailScreen,
  EarningsScreen: EarningsContainer,
  FixedPayDetailScreen: FixedPayDetailContainer,
  IncentivesDetailScreen: IncentivesDetailContainer,
  BonusDetailScreen: BonusDetailContainer,
  PenaltyDetailScreen: PenaltyDetailContainer,
  TestScreen,
  ForceUpdateScreen,
  PermissionScreen: PermissionsScreen,
  TermsConditionsScreen,
  OnboardingFormScreen,
  ScreeningScreen,
  TrainingProcessScreen,
  OnboardingCompletedScreen,
  ScreeningDetailsScreenStepOne,
  ScreeningDetailsScreenStepTwo,
  ScreeningDetailsScreenStepThree,
  ScreeningDetailsScreenStepFour,
  ScreeningDetailsScreenStepFive,
  ScreeningDetailsScreenStepSix,
  ScreeningDetailsScreenStepSeven,
  CompleteKYCScreenStep,
  OnboardingProgressTrackerScreen,
  ReferralScreen,
  FindFriendsToReferScreen,
  TrackReferralScreen,
} satisfies RootScreenTable;
