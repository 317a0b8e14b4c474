import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  createNativeStackNavigator,
  NavigationContainer,
  type NativeStackScreenProps,
} from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import { ROOT_ROUTES } from '@/navigation/routes';
import type { AuthStackParamList, RootStackParamList } from '@/navigation/types';
import { store } from '@/redux/store';

// The root stack on the app's own navigation reference, every route of the route table, with a nested
// sign-in stack, for the tests of the navigation helpers and of screens that navigate. Screens show their
// route name unless a test gives one its own.
const Root = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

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

export type HarnessScreens = {
  HomeScreen?: (props: NativeStackScreenProps<RootStackParamList, 'HomeScreen'>) => ReactNode;
  ProfileScreen?: (props: NativeStackScreenProps<RootStackParamList, 'ProfileScreen'>) => ReactNode;
  TermsConditionsScreen?: (props: NativeStackScreenProps<RootStackParamList, 'TermsConditionsScreen'>) => ReactNode;
};

const GIVEN_ROUTES: readonly string[] = ['Auth', 'HomeScreen', 'ProfileScreen', 'TermsConditionsScreen'];

// Every root route of the route table, each showing its name unless the test gives it a screen.
const OTHER_ROUTES = ROOT_ROUTES.filter((name) => !GIVEN_ROUTES.includes(name));

/** `overlays` are drawn beside the navigation, as the app root draws its snack bar and other overlays. */
export function renderRootStack(screens: HarnessScreens = {}, overlays: ReactNode = null) {
  return render(
    <Provider store={store}>
      {overlays}
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
          <Root.Screen name="Auth" component={AuthNavigator} />
          <Root.Screen name="HomeScreen" component={screens.HomeScreen ?? RouteName} />
          <Root.Screen name="ProfileScreen" component={screens.ProfileScreen ?? RouteName} />
          <Root.Screen name="TermsConditionsScreen" component={screens.TermsConditionsScreen ?? RouteName} />
          {OTHER_ROUTES.map((name) => (
            <Root.Screen key={name} name={name} component={RouteName} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
export const rootRouteNames = () => navigationRef.getRootState().routes.map((route) => route.name);
