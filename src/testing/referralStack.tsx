import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FindFriendsToReferScreen } from '@/modules/Referral/screens/FindFriendsToReferScreen';
import { ReferralScreen } from '@/modules/Referral/screens/ReferralScreen';
import { TrackReferralScreen } from '@/modules/Referral/screens/TrackReferralScreen';
import {
  createNativeStackNavigator,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { store } from '@/redux/store';

// Jest support for the referral screens: the three of them under a root stack that starts at the
// profile tab (a route that only says its name), with the app's store. Load it after the stand-in
// runs (the screens load the API client). The routes are opened after the stack is up, as the partner
// opens them, so their back handlers come after the navigator's, as in the app.

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function RouteName({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

const Root = createNativeStackNavigator<RootStackParamList>();

type ReferralRoute =
  | { name: 'ReferralScreen' }
  | { name: 'FindFriendsToReferScreen' }
  | { name: 'TrackReferralScreen'; params?: RootStackParamList['TrackReferralScreen'] };

/** Renders the profile tab, then opens the given referral routes above it, oldest first. */
export async function renderReferralStack(routes: ReferralRoute[] = [{ name: 'ReferralScreen' }]) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationIndependentTree>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator initialRouteName="ProfileScreen" screenOptions={{ headerShown: false }}>
              <Root.Screen name="ProfileScreen" component={RouteName} />
              <Root.Screen name="ReferralScreen" component={ReferralScreen} />
              <Root.Screen name="FindFriendsToReferScreen" component={FindFriendsToReferScreen} />
              <Root.Screen name="TrackReferralScreen" component={TrackReferralScreen} />
            </Root.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </SafeAreaProvider>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  for (const route of routes) {
    act(() => {
      if (route.name === 'TrackReferralScreen') navigationRef.navigate(route.name, route.params);
      else navigationRef.navigate(route.name);
    });
  }
  const currentRoute = () => navigationRef.getCurrentRoute();
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigationRef, currentRoute, routeNames };
}
