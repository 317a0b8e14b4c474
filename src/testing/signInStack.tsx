/*
 * Mounts navigation for a test from a ready-made state, so a case can begin deep in the sign-in
 * flow without pressing through earlier screens. The caller's routes become the nested state of
 * the root's single "Auth" route. The returned helpers read the live container through its ref, so
 * they reflect navigation done after rendering.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStackNavigator } from '@/navigation/AuthStackNavigator';
import {
  createNativeStackNavigator,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@/navigation/lib';
import type { AuthStackParamList, RootStackParamList } from '@/navigation/types';

// Jest support for the sign-in screens: the real sign-in stack under a root stack whose other routes
// only say their name.

export const WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * The literal types kept by "as const" let each entry pass as a typed screen name below.
 */
export const SIGN_IN_TARGETS = [
  'HomeScreen',
  'OnboardingFormScreen',
  'OnboardingProgressTrackerScreen',
] as const;

/** A route that only says its name (testID "at-<route>"). */
export function RouteTarget({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Indexing the mapped type by its own keys yields a union, so each name accepts only its own
 * params.
 */
type AuthRoute = {
  [Name in keyof AuthStackParamList]: { name: Name; params?: AuthStackParamList[Name] };
}[keyof AuthStackParamList];

/** Renders the root stack at "Auth" with the given sign-in routes stacked, oldest first. */
export function renderSignInStack(authRoutes: AuthRoute[] = [{ name: 'LoginScreen' }]) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // The last route is the focused one: two routes give index 1, with the first beneath it to go
  // back to.
  const initialState = {
    index: 0,
    routes: [{ name: 'Auth' as const, state: { index: authRoutes.length - 1, routes: authRoutes } }],
  };
  // Without initial metrics the provider would wait for a native measurement before rendering its
  // children.
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW_METRICS}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Auth" component={AuthStackNavigator} />
            {SIGN_IN_TARGETS.map((name) => (
              <Root.Screen key={name} name={name} component={RouteTarget} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaProvider>,
  );
  // Gives an empty list while the container has no state yet.
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  const currentRoute = () => navigationRef.getCurrentRoute();
  return { ...view, navigationRef, rootRoutes, currentRoute };
}
