/*
 * Runs the tab bar through the wrapper that adds it to a screen, inside a working navigation
 * container, with the status in the login store deciding which tabs and destinations apply. Each
 * case sets the status, renders the stack at a chosen route, lets pending work settle, and reads
 * the outcome from the screen, the navigation ref or the recorded analytics calls. The store and
 * the ref are shared by the cases, so each one must set its own status before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer, NavigationIndependentTree, createNativeStackNavigator } from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import { WithBottomTab } from '@/navigation/wrappers';
import { resetTestControls, testControls } from '@/platform/testControls';
import { useLoginStore } from '@/stores/useLoginStore';
import type { ZivurarData } from '@/types/user';

/**
 * Waits 20 ms of real time inside act, so that promises and short timers started by a press or a
 * store change can finish and their state updates are applied before the next expectation. Under
 * fake timers this wait would not end by itself.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Given up front because the provider holds back its children until it knows the insets, and no
 * native side measures them under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}
const Tabbed = WithBottomTab(Named);
const Stack = createNativeStackNavigator();

/**
 * A press can only land on a route registered here, so the list must hold the destinations of the
 * tabs that the cases press.
 */
function renderTabs(initialRouteName: string) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            {['HomeScreen', 'InitiateShiftScreen', 'EarningsScreen', 'ProfileScreen', 'OnboardingProgressTrackerScreen'].map(
              (name) => (
                <Stack.Screen key={name} name={name} component={Tabbed} />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaProvider>,
  );
}

/**
 * Without a status the store gets an empty object, standing for a partner who has none yet; the
 * cast lets so small a record pass for the full type.
 */
const setStatus = (status?: string) =>
  useLoginStore.getState().setVerifyOtpResponse((status ? { id: 1, status } : {}) as ZivurarData);

beforeAll(async () => {
  // The login store reads its persisted record once at creation; let that land before the tests write.
  await useLoginStore.persist.rehydrate();
});

beforeEach(() => {
  resetTestControls();
});

describe('bottom tab bar', () => {
  it('sends the press event, then navigates, and shows the full set once the status is active', async () => {
    setStatus('REGISTERED');
    renderTabs('OnboardingProgressTrackerScreen');
    await settle();
    expect(screen.queryByTestId('tab-shifts')).toBeNull();

    // The bar is already drawn at this point, so the new tab has to appear through the store's
    // update alone, with no second render call.
    setStatus('ACTIVE');
    await settle();
    expect(screen.getByTestId('tab-shifts')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-earnings'));
    await settle();
    // Takes the first recorded event; the controls are reset before each case, so an earlier case
    // cannot supply it.
    const event = testControls.analytics.engagement.find((call) => call.method === 'recordEvent');
    expect(event?.args[0]).toBe('Bottom_Nav_Bar_Pressed');
    expect(event?.args[1]).toMatchObject({ tab: 'Earnings', platform: 'android' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('EarningsScreen');
  });

  it('is a tab list whose one selected tab is the current screen, named by its label', async () => {
    setStatus('ACTIVE');
    renderTabs('ProfileScreen');
    await settle();
    // The list itself is no focus stop of its own, so it is found by its id, not by its role.
    expect(screen.getByTestId('bottom-tab-bar').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'tab-home',
      'tab-shifts',
      'tab-earnings',
      'tab-profile',
    ]);
    // Comparing whole arrays proves two things at once: just one tab is selected, and it is the
    // one whose accessible name is Profile.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([screen.getByRole('tab', { name: 'Profile' })]);

    fireEvent.press(screen.getByRole('tab', { name: 'Earnings' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Earnings' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Profile' })).not.toBeSelected();
  });

  it('leads Home to the progress tracker before a partner is onboarded', async () => {
    setStatus(undefined);
    renderTabs('ProfileScreen');
    await settle();
    fireEvent.press(screen.getByTestId('tab-home'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingProgressTrackerScreen');
  });
});
