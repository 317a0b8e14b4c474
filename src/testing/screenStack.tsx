import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  createNativeStackNavigator,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@/navigation/lib';
import { ROOT_ROUTES } from '@/navigation/routes';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';
import { store } from '@/redux/store';

// Jest support for screens of the root stack: the real screens given, on a stack of their own with the
// app store's provider around it; every other route only says its name and params. Load it after the
// stand-in runs (it loads the API client through the screens).

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Root = createNativeStackNavigator<RootStackParamList>();

export type StackRoute = { name: RootRouteName; params?: object };

// The harness takes any screen a route shows; each screen's own props are checked where it is written.
type AnyScreen = ComponentType<any>;

/** Renders every root route, the given ones stacked, oldest first; `screens` are real, the rest stand-ins. */
export function renderScreenStack(screens: Partial<Record<RootRouteName, AnyScreen>>, routes: StackRoute[]) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationIndependentTree>
          <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              {ROOT_ROUTES.map((name) => (
                <Root.Screen key={name} name={name} component={screens[name] ?? Target} />
              ))}
            </Root.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </SafeAreaProvider>
    </Provider>,
  );
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
  return { ...view, navigationRef, rootRoutes };
}
