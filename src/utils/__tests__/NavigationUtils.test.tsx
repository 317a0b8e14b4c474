/*
 * Runs the navigation helpers against a real root stack and checks the routes it holds afterwards.
 * The helpers work through a shared container reference, so they behave differently before and
 * after the stack is rendered. Once it is rendered, every call that changes the stack runs inside
 * act, so that the state has settled before it is read.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { NavigationUtils } from '@/utils/NavigationUtils';

import { currentRouteName, renderRootStack, rootRouteNames } from '@/testing/navigationHarness';

describe('NavigationUtils', () => {
  it.each([
    ['replace', () => NavigationUtils.replace('HomeScreen')],
    ['resetAndNavigate', () => NavigationUtils.resetAndNavigate('Auth', {}, 'LoginScreen')],
    ['navigate', () => NavigationUtils.navigate('HomeScreen')],
    ['push', () => NavigationUtils.push('HomeScreen')],
    ['goBack', () => NavigationUtils.goBack()],
    ['returnHome', () => NavigationUtils.returnHome()],
  ])('%s before the container is ready does nothing and reports nothing', async (_name, operation) => {
    // The spy only watches and still passes messages through; a call made too early must neither
    // reject nor log an error.
    const consoleError = jest.spyOn(console, 'error');
    expect(navigationRef.isReady()).toBe(false);

    await expect(operation()).resolves.toBeUndefined();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();

    // Rendering afterwards shows that the early call was dropped, not queued: the stack opens with
    // its first screen alone.
    renderRootStack();
    expect(rootRouteNames()).toEqual(['SplashScreen']);
  });

  it('replaces the current entry once the container is ready', async () => {
    renderRootStack();
    await act(() => NavigationUtils.replace('HomeScreen'));
    expect(rootRouteNames()).toEqual(['HomeScreen']);
  });

  it('resets to one route whose own stack holds exactly the nested route with the params', async () => {
    renderRootStack();
    // Several entries are stacked up first, so that the reset has something to remove.
    await act(() => NavigationUtils.navigate('HomeScreen'));
    await act(() => NavigationUtils.push('ProfileScreen'));
    await act(() => NavigationUtils.resetAndNavigate('Auth', { from: 'test' }, 'NotRegisteredScreen'));

    const root = navigationRef.getRootState();
    expect(root.routes.map((route) => route.name)).toEqual(['Auth']);
    const nested = root.routes[0].state;
    // The params belong to the nested route, and the nested stack has no other entry beneath it to
    // go back to.
    expect(nested?.routes.map((route) => [route.name, route.params])).toEqual([
      ['NotRegisteredScreen', { from: 'test' }],
    ]);
    expect(currentRouteName()).toBe('NotRegisteredScreen');
  });

  it('goes back one step, and at the first screen stays without an unhandled action', async () => {
    // React Navigation reports an unhandled action through console.error in development, so a
    // silent console shows that going back at the first screen was never dispatched.
    const consoleError = jest.spyOn(console, 'error');
    renderRootStack();
    await act(() => NavigationUtils.goBack());
    expect(rootRouteNames()).toEqual(['SplashScreen']);

    await act(() => NavigationUtils.push('HomeScreen'));
    await act(() => NavigationUtils.goBack());
    expect(rootRouteNames()).toEqual(['SplashScreen']);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  // With a home on the stack, the screens above it are removed. Without one, the top screen gives
  // way to it: ProfileScreen, BookingDetailScreen becomes ProfileScreen, HomeScreen.
  it.each([
    ['a home below the current screen', ['HomeScreen', 'ProfileScreen', 'BookingDetailScreen'], ['HomeScreen']],
    ['the home itself on top', ['HomeScreen'], ['HomeScreen']],
    ['no home on the stack', ['ProfileScreen', 'BookingDetailScreen'], ['ProfileScreen', 'HomeScreen']],
  ] as const)('returnHome with %s leaves one home, on top', async (_case, stack, expected) => {
    renderRootStack();
    // Replacing the initial SplashScreen makes the stack hold exactly the listed screens; pushing
    // would leave it at the bottom.
    await act(() => NavigationUtils.replace(stack[0]));
    for (const name of stack.slice(1)) await act(() => NavigationUtils.push(name));

    await act(() => NavigationUtils.returnHome());
    expect(rootRouteNames()).toEqual(expected);
    expect(currentRouteName()).toBe('HomeScreen');
  });
});
