import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  createNativeStackNavigator,
  NavigationContainer,
  type NativeStackScreenProps,
} from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import { ROOT_ROUTES } from '@/navigation/routes';
import type { AuthStackParamList, RootRouteName, RootStackParamList } from '@/navigation/types';
import { store } from '@/redux/store';

// The root stack on the app's own navigation reference, every route of the route table, with a nested
// sign-in stack, for the tests of the navigation helpers and of screens that navigate. Screens show their
// route name unless a test gives one its own.
const Root = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function RouteName({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="LoginScreen" component={RouteName} />
      <AuthStack.Screen name="NotRegisteredScreen" component={RouteName} />
    </AuthStack.Navigator>
  );
}

/** The screens a test gives its own, each handed what the stack hands a screen of its route. */
export type HarnessScreens = {
  [Name in RootRouteName]?: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
};

export type HarnessRoute = { name: RootRouteName; params?: object };

/** Renders the stack at the splash screen, or with `routes` stacked, oldest first. */
export function renderRootStack(screens: HarnessScreens = {}, routes?: HarnessRoute[]) {
  const initialState = routes ? { index: routes.length - 1, routes } : undefined;
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Root.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            {ROOT_ROUTES.map((name) => (
              <Root.Screen
                key={name}
                name={name}
                component={(screens[name] as ComponentType<object> | undefined) ?? (name === 'Auth' ? AuthNavigator : RouteName)}
              />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
export const rootRouteNames = () => navigationRef.getRootState().routes.map((route) => route.name);
/** The root stack's routes, oldest first, with their params. */
export const rootRoutes = () => navigationRef.getRootState().routes.map(({ name, params }) => ({ name, params }));
