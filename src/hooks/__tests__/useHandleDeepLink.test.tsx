import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useHandleDeepLink } from '@/hooks/useHandleDeepLink';
import { navigationRef } from '@/navigation/navigationRef';
import { useZustandStore } from '@/stores';

import { currentRouteName, renderRootStack, rootRouteNames } from '@/testing/navigationHarness';

function HomeWithDeepLinks() {
  useHandleDeepLink();
  return <Text testID="home">home</Text>;
}

const setPendingRoute = (route: string | undefined) => act(() => useZustandStore.getState().setPendingRoute(route));
const goHome = () => act(() => navigationRef.navigate('HomeScreen'));

beforeEach(() => {
  useZustandStore.getState().resetStore();
});

describe('useHandleDeepLink', () => {
  it('follows a route stored before the home screen mounts, once it mounts, and only once', () => {
    setPendingRoute('ProfileScreen');
    renderRootStack({ HomeScreen: HomeWithDeepLinks });
    expect(currentRouteName()).toBe('SplashScreen');

    goHome();
    expect(currentRouteName()).toBe('ProfileScreen');
    expect(useZustandStore.getState().pendingRoute).toBeUndefined();

    act(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('HomeScreen');
    expect(rootRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  it.each([
    ['a route that needs params', 'FixedPayDetailScreen'],
    ['a name no navigator knows', 'NoSuchScreen'],
    ['a sign-in route, which is not a root route', 'LoginScreen'],
    ['a prototype key', 'constructor'],
  ])('clears %s without navigating', (_kind, name) => {
    renderRootStack({ HomeScreen: HomeWithDeepLinks });
    goHome();
    setPendingRoute(name);

    expect(useZustandStore.getState().pendingRoute).toBeUndefined();
    expect(rootRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  it('follows only the latest of two links that arrive before the home screen', () => {
    renderRootStack({ HomeScreen: HomeWithDeepLinks });
    setPendingRoute('FixedPayDetailScreen');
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
