/*
 * Checks which props the screens of the root stack really receive. Chosen screens are replaced by
 * probes before the stack's own adapting and framing are applied, so those steps run as they do in
 * the app. A case then navigates to a route and compares the recorded props with what it sent. The
 * record is one map for the whole module, emptied before each case.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  CommonActions,
  createNativeStackNavigator,
  createNavigationContainerRef,
  NavigationContainer,
} from '@/navigation/lib';
import { createRootScreens } from '@/navigation/RootStackNavigator';
import { ROOT_SCREENS } from '@/navigation/rootScreens';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

// Probes stand in for the screens and keep the props they were drawn with.
const received = new Map<RootRouteName, Record<string, unknown>>();
/**
 * The props are noted during the render itself, so a later draw overwrites an earlier one and the
 * map holds the latest.
 */
const probe = (name: RootRouteName) =>
  function Probe(props: object) {
    received.set(name, props as Record<string, unknown>);
    return <Text testID={`probe-${name}`}>{name}</Text>;
  };

/**
 * SplashScreen is among them because the stack opens there, though no case asks for its props: a
 * probe keeps the real screen from running meanwhile.
 */
const PROBED = [
  'SplashScreen',
  'FixedPayDetailScreen',
  'IncentivesDetailScreen',
  'BonusDetailScreen',
  'PenaltyDetailScreen',
  'ScreeningScreen',
  'BookingDetailScreen',
] as const;

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The probes are spread last so that they replace the real entries; the other routes keep their
 * screens, and every route still has one.
 */
const screens = createRootScreens({
  ...ROOT_SCREENS,
  ...Object.fromEntries(PROBED.map((name) => [name, probe(name)])),
});

function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

beforeEach(() => received.clear());

describe('the root stack hands each screen what the route table says', () => {
  it.each<[RootRouteName, Record<string, unknown>]>([
    ['FixedPayDetailScreen', { month: 3, year: 2025, amount: 12000 }],
    ['IncentivesDetailScreen', { month: 4, year: 2025 }],
    ['BonusDetailScreen', { month: 5, year: 2025 }],
    ['PenaltyDetailScreen', { month: 6, year: 2025 }],
    ['ScreeningScreen', { isScreeningCentreAssigned: true, screeningCentres: [{ id: 1 }] }],
  ])('%s gets its route params as its props, and nothing else', (name, params) => {
    const ref = renderStack();
    // The general action accepts a name and params that are only known as a table row, where the
    // typed `navigate` wants params matched to one particular route.
    act(() => ref.dispatch(CommonActions.navigate({ name, params })));
    // The whole props object is compared, so a `route` or `navigation` passed along with the
    // params would fail the case.
    expect(received.get(name)).toEqual(params);
  });

  it('a screen given the navigation gets the navigation handle and its route', () => {
    const ref = renderStack();
    act(() => ref.navigate('BookingDetailScreen'));
    expect(received.get('BookingDetailScreen')).toEqual({
      navigation: expect.objectContaining({ navigate: expect.any(Function) }),
      route: expect.objectContaining({ name: 'BookingDetailScreen' }),
    });
  });
});
