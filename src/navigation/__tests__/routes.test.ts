import { DEEP_LINK_ROUTES, isDeepLinkRoute, isRootRouteName, ROOT_ROUTE_TABLE, type RootRouteTable } from '../routes';
import { ROOT_SCREENS, type RootScreenTable } from '../rootScreens';

describe('root route names', () => {
  it.each([
    ['HomeScreen', true],
    ['homescreen', false],
    ['Unknown', false],
    ['', false],
    [42, false],
  ])('isRootRouteName(%p) is %p', (name, expected) => {
    expect(isRootRouteName(name)).toBe(expected);
  });
});

describe('the deep-link allow-list', () => {
  it('holds the signed-in main routes of the tabs and the home screen', () => {
    expect([...DEEP_LINK_ROUTES].sort()).toEqual(
      [
        'BookingDetailScreen',
        'EarningsScreen',
        'HomeScreen',
        'InitiateShiftScreen',
        'OnboardingProgressTrackerScreen',
        'ProfileScreen',
        'ReferralScreen',
      ].sort(),
    );
  });

  it.each([
    'Auth',
    'SplashScreen',
    'ForceUpdateScreen',
    'PermissionScreen',
    'TestScreen',
    'FixedPayDetailScreen',
    'IncentivesDetailScreen',
    'BonusDetailScreen',
    'PenaltyDetailScreen',
    'TrackReferralScreen',
    'OnboardingFormScreen',
    'LoginScreen',
    'NoSuchScreen',
    'constructor',
  ])('refuses %s', (name) => {
    expect(isDeepLinkRoute(name)).toBe(false);
  });
});

// Checked by the type check, not at run time: each @ts-expect-error fails the build once the line
// below it compiles.
describe('the route table is complete and true to the param list', () => {
  it('a route without an entry, or an entry that lies about its params, does not compile', () => {
    const { HomeScreen: _home, ...withoutHome } = ROOT_ROUTE_TABLE;
    // @ts-expect-error a route without an entry
    void (withoutHome satisfies RootRouteTable);

    const lying = { ...ROOT_ROUTE_TABLE, FixedPayDetailScreen: { ...ROOT_ROUTE_TABLE.FixedPayDetailScreen, needsParams: false } };
    // @ts-expect-error a route that needs params said not to
    void (lying satisfies RootRouteTable);

    const linked = { ...ROOT_ROUTE_TABLE, BonusDetailScreen: { ...ROOT_ROUTE_TABLE.BonusDetailScreen, deepLink: true } };
    // @ts-expect-error a deep link to a route that needs params
    void (linked satisfies RootRouteTable);

    const { ProfileScreen: _profile, ...withoutProfileScreen } = ROOT_SCREENS;
    // @ts-expect-error a route without a screen
    void (withoutProfileScreen satisfies RootScreenTable);

    expect(_home.deepLink).toBe(true);
    expect(_profile).toBe(ROOT_SCREENS.ProfileScreen);
  });
});
