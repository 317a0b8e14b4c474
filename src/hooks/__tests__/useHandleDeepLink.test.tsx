import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useHandleDeepLink } from '@/hooks/useHandleDeepLink';
import { navigationRef } from '@/navigation/navigationRef';
import { DEEP_LINK_ROUTES } from '@/navigation/routes';
import { login, logout } from '@/redux/slices/userSlice';
import { store } from '@/redux/store';
import { useZustandStore } from '@/stores';

import { currentRouteName, renderRootStack, rootRouteNames } from '@/testing/navigationHarness';

function HomeWithDeepLinks() {
  useHandleDeepLink();
  return <Text testID="home">home</Text>;
}

/**
 * Wrapped in act so that the hook's reaction to the store change, including the navigation, is
 * finished before the next line looks at the route.
 */
const setPendingRoute = (route: string | undefined) => act(() => useZustandStore.getState().setPendingRoute(route));
const goHome = () => act(() => navigationRef.navigate('HomeScreen'));
const signIn = () => act(() => store.dispatch(login({ mobile: '9000000001', jwt_token: 'token', id: '101' })));

// Tests start signed in and without a pending route. Both stores live at module level, so
// leftovers would otherwise leak from one test into the next.
beforeEach(() => {
  useZustandStore.getState().resetStore();
  store.dispatch(login({ mobile: '9000000001', jwt_token: 'token', id: '101' }));
});

afterEach(() => {
  store.dispatch(logout());
});

describe('useHandleDeepLink', () => {
  it('follows a route stored before the home screen mounts, once it mounts, and only once', () => {
    setPendingRoute('ProfileScreen');
    renderRootStack({ HomeScreen: HomeWithDeepLinks });
    // The hook lives in the home screen, which is not mounted yet, so the stored route must wait.
    expect(currentRouteName()).toBe('SplashScreen');

    goHome();
    expect(currentRouteName()).toBe('ProfileScreen');
    expect(useZustandStore.getState().pendingRoute).toBeUndefined();

    // Going back gives the home screen focus again. As the route was cleared when it was followed,
    // the profile screen must not open a second time.
    act(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('HomeScreen');
    expect(rootRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  // The home screen is left out because the test already stands on it, so the current route could
  // not show that the link was followed.
  it.each(DEEP_LINK_ROUTES.filter((name) => name !== 'HomeScreen'))('opens %s, a route of the allow-list', (name) => {
    renderRootStack({ HomeScreen: HomeWithDeepLinks });
    goHome();
    setPendingRoute(name);
    expect(currentRouteName()).toBe(name);
    expect(useZustandStore.getState().pendingRoute).toBeUndefined();
  });

  // These names differ in kind: existing root routes that are not allowed, nested routes, unknown
  // names, and one that a plain object inherits. A bare lookup of 'constructor' in an object finds
  // a value, so it would pass as known unless only own names count.
  it.each([
    ['the sign-in stack', 'Auth'],
    ['the splash screen', 'SplashScreen'],
    ['the force-update screen', 'ForceUpdateScreen'],
    ['the permissions screen', 'PermissionScreen'],
    ['the test screen', 'TestScreen'],
    ['a route that needs params', 'FixedPayDetailScreen'],
    ['a route that is no main route', 'OnboardingFormScreen'],
    ['a name no navigator knows', 'NoSuchScreen'],
    ['a sign-in route, which is not a root route', 'LoginScreen'],
    ['a prototype key', 'constructor'],
  ])('clears %s without navigating', (_kind, name) => {
    renderRootStack({ HomeScreen: HomeWithDeepLinks });
    goHome();
    setPendingRoute(name);

    expect(useZustandStore.getState().pendingRoute).toBeUndefined();
    // The unchanged stack is the stronger check: it also rules out a screen that was opened and
    // covered by another.
    expect(rootRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  it('opens nothing while signed out, and follows the route once a partner signs in', () => {
    act(() => store.dispatch(logout()));
    renderRootStack({ HomeScreen: HomeWithDeepLinks });
    goHome();
    setPendingRoute('ReferralScreen');
    expect(rootRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    // Being signed out delays the route and does not refuse it, so it has to stay in the store for
    // the sign-in below.
    expect(useZustandStore.getState().pendingRoute).toBe('ReferralScreen');

    signIn();
    expect(currentRouteName()).toBe('ReferralScreen');
  });

  it('follows only the latest of two links that arrive before the home screen', () => {
    renderRootStack({ HomeScreen: HomeWithDeepLinks });
    setPendingRoute('FixedPayDetailScreen');
    // The store holds one pending route, so this overwrites the first. The final stack has a
    // single screen above home.
    setPendingRoute('ProfileScreen');
    goHome();

    expect(currentRouteName()).toBe('ProfileScreen');
    expect(rootRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'ProfileScreen']);
  });

  it('follows a link that arrives while the home screen is shown', () => {
    renderRootStack({ HomeScreen: HomeWithDeepLinks });
    goHome();
    expect(screen.getByTestId('home')).toBeOnTheScreen();

    setPendingRoute('ProfileScreen');
    expect(currentRouteName()).toBe('ProfileScreen');
  });
});
