import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  createNativeStackNavigator,
  NavigationContainer,
  type NativeStackScreenProps,
} from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import type { AuthStackParamList, RootStackParamList } from '@/navigation/types';

// A small root stack on the app's own navigation reference, with a nested sign-in stack, for the
// tests of the navigation helpers. Screens show their route name.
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
};

export function renderRootStack(screens: HarnessScreens = {}) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Root.Screen name="SplashScreen" component={RouteName} />
        <Root.Screen name="Auth" component={AuthNavigator} />
        <Root.Screen name="HomeScreen" component={screens.HomeScreen ?? RouteName} />
        <Root.Screen name="ProfileScreen" component={screens.ProfileScreen ?? RouteName} />
        <Root.Screen name="FixedPayDetailScreen" component={RouteName} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
export const rootRouteNames = () => navigationRef.getRootState().routes.map((route) => route.name);
