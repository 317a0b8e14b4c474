/*
 * Binds each root route name to the component that draws it and has the compiler check that the
 * two fit. `PropsFor` turns a route's `receives` value into the props its screen may ask for,
 * `RootScreenTable` applies that to the whole route list, and `ROOT_SCREENS` is held against the
 * result. The route table is imported as a type alone, so the import is erased and loads nothing
 * at run time. What remains then is a plain object of components keyed by route name.
 */
import type { ComponentType } from 'react';

import { PermissionsScreen } from '@/modules/Permissions/PermissionsScreen';
import { SplashScreen } from '@/modules/SplashScreen/SplashScreen';

import { AuthStackNavigator } from './AuthStackNavigator';
import { lazyScreen } from './lazyScreen';
import type { NativeStackScreenProps } from './lib';
import type { ROOT_ROUTE_TABLE, ScreenInput } from './routes';
import type { RootRouteName, RootStackParamList } from './types';

// The screen of each root route, in one line each; the route table (`routes.ts`) says how it is framed and what it is handed, and the compiler checks
// that the screen takes exactly that. The splash, the sign-in stack and the permissions screen (which the app root
// shows on its own too) come with the app; every other screen's code is fetched when its route is first drawn.

type PropsFor<Name extends RootRouteName, Input extends ScreenInput> = Input extends 'params'
  ? NonNullable<RootStackParamList[Name]>
  : Input extends 'navigation'
    ? NativeStackScreenProps<RootStackParamList, Name>
    : Record<string, never>;

/**
 * Mapped over `RootRouteName`, so a route added to `RootStackParamList` without a screen here
 * stops the build.
 */
export type RootScreenTable = {
  /**
   * The lookup yields one literal, such as 'params', because the route table is declared `as
   * const`; widened to `ScreenInput` it would give a union of all three prop shapes.
   * `FixedPayDetailScreen` receives 'params', so its component gets `{ month, year, amount? }`,
   * while `HomeScreen` receives 'nothing' and its component may not require a prop. `NonNullable`
   * matters for `ScreeningScreen`: its params may be undefined, yet props are an object, and
   * `handOver` passes `{}` in that case.
   */
  [Name in RootRouteName]: ComponentType<PropsFor<Name, (typeof ROOT_ROUTE_TABLE)[Name]['receives']>>;
};

/**
 * `satisfies` checks the entries but keeps each one's own type. The keys must be route names,
 * while the component may be called otherwise, as `EarningsContainer` is under `EarningsScreen`.
 * Each `then` picks the named export, since `lazyScreen` expects a promise of the component
 * itself, not of the module. The `lazyScreen` calls run once, when this module loads, so each
 * route keeps one component identity; calling them during a draw would remount the screen. The
 * four payment detail routes import the same module, but each has its own failure flag and retry.
 */
export const ROOT_SCREENS = {
  SplashScreen,
  Auth: AuthStackNavigator,
  HomeScreen: lazyScreen(() => import('@/screens/HomeScreen/HomeScreen').then((m) => m.HomeScreen)),
  ProfileScreen: lazyScreen(() => import('@/screens/ProfileScreen/ProfileScreen').then((m) => m.ProfileScreen)),
  InitiateShiftScreen: lazyScreen(() => import('@/screens/InitiateShiftScreen/InitiateShiftScreen').then((m) => m.InitiateShiftScreen)),
  BookingDetailScreen: lazyScreen(() => import('@/screens/BookingDetailScreen/BookingDetailScreen').then((m) => m.BookingDetailScreen)),
  EarningsScreen: lazyScreen(() => import('@/screens/EarningsScreen/Components/EarningsContainer').then((m) => m.EarningsContainer)),
  FixedPayDetailScreen: lazyScreen(() => import('@/screens/EarningsScreen/Components/PaymentDetailContainers').then((m) => m.FixedPayDetailContainer)),
  IncentivesDetailScreen: lazyScreen(() => import('@/screens/EarningsScreen/Components/PaymentDetailContainers').then((m) => m.IncentivesDetailContainer)),
  BonusDetailScreen: lazyScreen(() => import('@/screens/EarningsScreen/Components/PaymentDetailContainers').then((m) => m.BonusDetailContainer)),
  PenaltyDetailScreen: lazyScreen(() => import('@/screens/EarningsScreen/Components/PaymentDetailContainers').then((m) => m.PenaltyDetailContainer)),
  TestScreen: lazyScreen(() => import('@/screens/TestScreen/TestScreen').then((m) => m.TestScreen)),
  ForceUpdateScreen: lazyScreen(() => import('@/modules/ForceUpdateScreen/ForceUpdateScreen').then((m) => m.ForceUpdateScreen)),
  PermissionScreen: PermissionsScreen,
  TermsConditionsScreen: lazyScreen(() => import('@/modules/Terms&Conditions/screens/TermsConditionsScreen').then((m) => m.TermsConditionsScreen)),
  OnboardingFormScreen: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/OnboardingFormScreen').then((m) => m.OnboardingFormScreen)),
  ScreeningScreen: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/ScreeningScreen').then((m) => m.ScreeningScreen)),
  TrainingProcessScreen: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/TrainingProcessScreen').then((m) => m.TrainingProcessScreen)),
  OnboardingCompletedScreen: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/OnboardingCompletedScreen').then((m) => m.OnboardingCompletedScreen)),
  ScreeningDetailsScreenStepOne: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepOne').then((m) => m.ScreeningDetailsScreenStepOne)),
  ScreeningDetailsScreenStepTwo: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepTwo').then((m) => m.ScreeningDetailsScreenStepTwo)),
  ScreeningDetailsScreenStepThree: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepThree').then((m) => m.ScreeningDetailsScreenStepThree)),
  ScreeningDetailsScreenStepFour: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepFour').then((m) => m.ScreeningDetailsScreenStepFour)),
  ScreeningDetailsScreenStepFive: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepFive').then((m) => m.ScreeningDetailsScreenStepFive)),
  ScreeningDetailsScreenStepSix: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepSix').then((m) => m.ScreeningDetailsScreenStepSix)),
  ScreeningDetailsScreenStepSeven: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/ScreeningDetailsScreenStepSeven').then((m) => m.ScreeningDetailsScreenStepSeven)),
  CompleteKYCScreenStep: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/CompleteKYCScreenStep').then((m) => m.CompleteKYCScreenStep)),
  OnboardingProgressTrackerScreen: lazyScreen(() => import('@/screens/LoginOnboardingScreen/screens/OnboardingProgressTrackerScreen').then((m) => m.OnboardingProgressTrackerScreen)),
  ReferralScreen: lazyScreen(() => import('@/modules/Referral/screens/ReferralScreen').then((m) => m.ReferralScreen)),
  FindFriendsToReferScreen: lazyScreen(() => import('@/modules/Referral/screens/FindFriendsToReferScreen').then((m) => m.FindFriendsToReferScreen)),
  TrackReferralScreen: lazyScreen(() => import('@/modules/Referral/screens/TrackReferralScreen').then((m) => m.TrackReferralScreen)),
} satisfies RootScreenTable;
