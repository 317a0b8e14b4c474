import type { RootRouteName, RootStackParamList } from './types';

// The root stack as data: for each route, whether it needs params, what it is drawn with, what its
// screen is handed and whether a deep link may open it. The route list, the deep-link allow-list and
// the navigator's screens all derive from this table (the screens themselves sit in `rootScreens.tsx`,
// so that code those screens import, such as the deep-link consumer, can read this table without an
// import cycle). A route missing here, or an entry that disagrees with `RootStackParamList` about its
// params, does not compile.

/** What is drawn around the screen: the white status-bar band above, the tab bar below. */
export type RouteFrame = 'band-and-tab-bar' | 'band' | 'tab-bar' | 'plain';

/**
 * What the screen is handed: the stack's navigation handle and route, nothing (it reads what it needs
 * from the navigation context), or its route params as its own props.
 */
export type ScreenInput = 'navigation' | 'nothing' | 'params';

/** True exactly when the route's params are required (`undefined` is not allowed for them). */
export type NeedsParams<Name extends RootRouteName> = undefined extends RootStackParamList[Name] ? false : true;

export type RootRouteEntry<Name extends RootRouteName> = {
  needsParams: NeedsParams<Name>;
  frame: RouteFrame;
  receives: ScreenInput;
  /**
   * Whether a deep link may open the route: only the signed-in main routes a partner reaches from the
   * tabs and the home screen, and never one that needs params.
   */
  deepLink: NeedsParams<Name> extends true ? false : boolean;
};

export type RootRouteTable = { [Name in RootRouteName]: RootRouteEntry<Name> };

// In the order of registration; the first is the initial route.
export const ROOT_ROUTE_TABLE = {
  SplashScreen: { needsParams: false, frame: 'plain', receives: 'navigation', deepLink: false },
  Auth: { needsParams: false, frame: 'plain', receives: 'navigation', deepLink: false },
  HomeScreen: { needsParams: false, frame: 'band-and-tab-bar', receives: 'nothing', deepLink: true },
  ProfileScreen: { needsParams: false, frame: 'band-and-tab-bar', receives: 'nothing', deepLink: true },
  InitiateShiftScreen: { needsParams: false, frame: 'band-and-tab-bar', receives: 'nothing', deepLink: true },
  BookingDetailScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: true },
  EarningsScreen: { needsParams: false, frame: 'tab-bar', receives: 'nothing', deepLink: true },
  FixedPayDetailScreen: { needsParams: true, frame: 'plain', receives: 'params', deepLink: false },
  IncentivesDetailScreen: { needsParams: true, frame: 'plain', receives: 'params', deepLink: false },
  BonusDetailScreen: { needsParams: true, frame: 'plain', receives: 'params', deepLink: false },
  PenaltyDetailScreen: { needsParams: true, frame: 'plain', receives: 'params', deepLink: false },
  TestScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  ForceUpdateScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  PermissionScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  // Opens a document the home screen hands over; without it there is nothing to show.
  TermsConditionsScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  // The onboarding steps are where the server's step model leads, never where a link does.
  OnboardingFormScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  ScreeningScreen: { needsParams: false, frame: 'plain', receives: 'params', deepLink: false },
  TrainingProcessScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  OnboardingCompletedScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  ScreeningDetailsScreenStepOne: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  ScreeningDetailsScreenStepTwo: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  ScreeningDetailsScreenStepThree: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  ScreeningDetailsScreenStepFour: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  ScreeningDetailsScreenStepFive: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  ScreeningDetailsScreenStepSix: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  ScreeningDetailsScreenStepSeven: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  CompleteKYCScreenStep: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  OnboardingProgressTrackerScreen: { needsParams: false, frame: 'band-and-tab-bar', receives: 'navigation', deepLink: true },
  ReferralScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: true },
  // Reached from the referral screen, after the contacts permission it asks for.
  FindFriendsToReferScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
  TrackReferralScreen: { needsParams: false, frame: 'band', receives: 'navigation', deepLink: false },
} as const satisfies RootRouteTable;

/** Every root-stack route, in registration order. */
export const ROOT_ROUTES = Object.keys(ROOT_ROUTE_TABLE) as RootRouteName[];

/** The one allow-list of routes a deep link may open, for the attribution intake and the consumer alike. */
export const DEEP_LINK_ROUTES: readonly RootRouteName[] = ROOT_ROUTES.filter((name) => ROOT_ROUTE_TABLE[name].deepLink);

export function isRootRouteName(name: unknown): name is RootRouteName {
  return typeof name === 'string' && (ROOT_ROUTES as readonly string[]).includes(name);
}

/** A route name from outside (a deep link, install data) that may be opened; anything else is refused. */
export function isDeepLinkRoute(name: unknown): name is RootRouteName {
  return typeof name === 'string' && (DEEP_LINK_ROUTES as readonly string[]).includes(name);
}
