import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  createNativeStackNavigator,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@/navigation/lib';
import { handOver } from '@/navigation/handOver';
import { ROOT_ROUTE_TABLE, ROOT_ROUTES } from '@/navigation/routes';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';
import { store } from '@/redux/store';

import { RouteTarget, WINDOW_METRICS } from './signInStack';

// Jest support for screens of the root stack: the real root-stack routes, where the screens under test
// are the real ones, handed their input as the app's stack hands it (navigation, nothing, or their
// route's params as props), and every other route only says its name (testID "at-<route>").

const Root = createNativeStackNavigator<RootStackParamList>();

export type HarnessRoute = { name: RootRouteName; params?: object };

/** Renders the root stack holding `routes`, oldest first; the screens given replace their route's stand-in. */
export function renderRootStackAt(
  routes: HarnessRoute[],
  screens: Partial<Record<RootRouteName, ComponentType<object>>> = {},
) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const initialState = { index: routes.length - 1, routes };
  const screenOf = (name: RootRouteName) => {
    const Screen = screens[name];
    return Screen ? handOver(Screen, ROOT_ROUTE_TABLE[name].receives) : RouteTarget;
  };
  const components = Object.fromEntries(ROOT_ROUTES.map((name) => [name, screenOf(name)]));
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={WINDOW_METRICS}>
        <NavigationIndependentTree>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              {ROOT_ROUTES.map((name) => (
                <Root.Screen key={name} name={name} component={components[name]} />
              ))}
            </Root.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </SafeAreaProvider>
    </Provider>,
  );
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  const currentRoute = () => navigationRef.getCurrentRoute();
  return { ...view, navigationRef, rootRoutes, currentRoute };
}
