/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load only once the stand-in runs */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { startStandIn, type StandIn } from '@/testing/standIn';

let standIn: StandIn;
let SplashScreen: ComponentType;
let lib: typeof import('@/navigation/lib');
let store: typeof import('@/redux/store').store;
let userSlice: typeof import('@/redux/slices/userSlice');
let useLoginStore: typeof import('@/stores/useLoginStore').useLoginStore;
let stores: typeof import('@/stores');
let atoms: typeof import('@/atoms/GlobalAtoms');
let deviceInfo: typeof import('@/platform/deviceInfo').deviceInfo;
let testControls: typeof import('@/platform/testControls').testControls;
let asyncStore: typeof import('@/platform/asyncStore').asyncStore;
let resetTestControls: typeof import('@/platform/testControls').resetTestControls;

beforeAll(async () => {
  standIn = await startStandIn();
  SplashScreen = require('../SplashScreen').default;
  lib = require('@/navigation/lib');
  store = require('@/redux/store').store;
  userSlice = require('@/redux/slices/userSlice');
  useLoginStore = require('@/stores/useLoginStore').useLoginStore;
  stores = require('@/stores');
  atoms = require('@/atoms/GlobalAtoms');
  deviceInfo = require('@/platform/deviceInfo').deviceInfo;
  ({ testControls, resetTestControls } = require('@/platform/testControls'));
  ({ asyncStore } = require('@/platform/asyncStore'));
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await standIn.control('POST', 'reset');
  resetTestControls();
  store.dispatch(userSlice.logout());
  useLoginStore.getState().resetVerifyOtpResponse();
  jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('1.0.0');
});

afterEach(() => jest.restoreAllMocks());

function Target({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

function renderSplash() {
  const Stack = lib.createNativeStackNavigator();
  const targets = ['Auth', 'HomeScreen', 'OnboardingProgressTrackerScreen', 'OnboardingFormScreen'];
  return render(
    <lib.NavigationIndependentTree>
      <lib.NavigationContainer>
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          {targets.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </lib.NavigationContainer>
    </lib.NavigationIndependentTree>,
  );
}

function signIn(status: string | undefined, withToken: boolean) {
  if (withToken) {
    store.dispatch(userSlice.login({ mobile: '9000000001', jwt_token: 'a-token', id: '101', refreshToken: 'r' }));
  }
  if (status) useLoginStore.getState().setVerifyOtpResponse({ id: 101, mobileNo: '9000000001', status } as never);
}

describe('splash routing against the stand-in', () => {
  it.each([
    ['ACTIVE', true, 'HomeScreen'],
    ['ACTIVE', false, 'Auth'],
    ['INACTIVE', true, 'HomeScreen'],
    ['INACTIVE', false, 'Auth'],
    ['REGISTERED', true, 'OnboardingProgressTrackerScreen'],
    ['PENDING_PROFILE', true, 'OnboardingFormScreen'],
    [undefined, false, 'Auth'],
  ])('status %p with token %p lands on %p', async (status, withToken, target) => {
    signIn(status, withToken);
    renderSplash();
    expect(await screen.findByTestId(`at-${target}`, {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('the stored login record', () => {
  it('read 400 ms late, still routes the signed-in partner to home', async () => {
    const record = { id: 101, mobileNo: '9000000001', status: 'ACTIVE' };
    const stored = JSON.stringify({ state: { verifyOtpResponse: record }, version: 0 });
    jest
      .spyOn(asyncStore, 'getItem')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(stored), 400)));
    signIn(undefined, true);
    // A start: the login store reads its entry again, slowly, while the splash fetches the settings.
    const reading = useLoginStore.persist.rehydrate();

    renderSplash();

    expect(await screen.findByTestId('at-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('at-Auth')).toBeNull();
    await reading;
  });

  it('whose read fails, routes on as without one', async () => {
    jest.spyOn(asyncStore, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    signIn(undefined, true);
    const reading = useLoginStore.persist.rehydrate();

    renderSplash();

    expect(await screen.findByTestId('at-Auth', {}, { timeout: 5000 })).toBeTruthy();
    await reading;
  });
});

describe('version gate', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2', '1.2.0', false],
    ['1.0.10', '1.0.10', false],
    ['1a', '1.0.0', true],
    ['2.0.0', '1.9.9', false],
  ])('app %p against minimum %p shows the force-update screen: %p', async (app, minimum, forced) => {
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue(app);
    await standIn.control('PUT', 'settings', { set: { androidVersion: minimum } });
    renderSplash();
    if (forced) {
      expect(await screen.findByTestId('force-update-screen', {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.queryByTestId('at-Auth')).toBeNull();
    } else {
      expect(await screen.findByTestId('at-Auth', {}, { timeout: 5000 })).toBeTruthy();
    }
  });

  it('Proceed hands the stored update link to the system', async () => {
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('0.9.0');
    await standIn.control('PUT', 'settings', { set: { forceUpdateUrl: 'https://example.test/update' } });
    renderSplash();
    const { fireEvent } = require('@testing-library/react-native');
    fireEvent.press(await screen.findByTestId('force-update-proceed', {}, { timeout: 5000 }));
    await waitFor(() => expect(testControls.openedLinks).toEqual(['https://example.test/update']));
    // Every press opens it again (past the button's 500 ms guard against double taps).
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.press(screen.getByTestId('force-update-proceed'));
    await waitFor(() => expect(testControls.openedLinks).toHaveLength(2));
  });
});

describe('settings copy', () => {
  it('applies the rules for missing fields', async () => {
    stores.useConfigStore.getState().setLocationConfig({ locationTrackingInterval: 7000, maximumAge: 1, timeout: 2 });
    await standIn.control('PUT', 'settings', {
      remove: ['testPhoneNumbers', 'enableHourlyBookingTimer', 'locationConfig', 'sosPhoneNumber'],
    });
    renderSplash();
    await screen.findByTestId('at-Auth', {}, { timeout: 5000 });
    expect(atoms.globalAtomStore.get(atoms.testPhoneNumbersAtom)).toEqual([]);
    expect(stores.useZustandStore.getState().enableHourlyBookingTimer).toBe(false);
    expect(stores.useZustandStore.getState().sosMobileNumber).toBeUndefined();
    expect(stores.useConfigStore.getState().locationConfig).toEqual({ locationTrackingInterval: 7000, maximumAge: 1, timeout: 2 });
  });

  it('stores a present location config and the test numbers', async () => {
    await standIn.control('PUT', 'settings', { set: { locationConfig: { locationTrackingInterval: 3000, maximumAge: 9, timeout: 8 }, testPhoneNumbers: ['9000000005'] } });
    renderSplash();
    await screen.findByTestId('at-Auth', {}, { timeout: 5000 });
    expect(stores.useConfigStore.getState().locationConfig.locationTrackingInterval).toBe(3000);
    expect(atoms.globalAtomStore.get(atoms.testPhoneNumbersAtom)).toEqual(['9000000005']);
  });
});

describe('failure alert', () => {
  it('shows "Something went wrong" with Retry after a failed request, and Retry routes on', async () => {
    await standIn.control('POST', 'fail-next', { path: 'setting/v1', httpStatus: 500, message: 'Server down' });
    renderSplash();
    await waitFor(() => expect(testControls.alerts.map((a) => a.title)).toEqual(['Error']), { timeout: 5000 });
    expect(testControls.alerts[0]).toMatchObject({ message: 'Something went wrong', buttons: [{ text: 'Retry' }] });
    await act(async () => testControls.pressAlertButton('Retry'));
    expect(await screen.findByTestId('at-Auth', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('shows the alert when the answer has no minimum version, after storing the other fields', async () => {
    await standIn.control('PUT', 'settings', { remove: ['androidVersion'], set: { testPhoneNumbers: ['9000000005'] } });
    renderSplash();
    await waitFor(() => expect(testControls.alerts).toHaveLength(1), { timeout: 5000 });
    expect(atoms.globalAtomStore.get(atoms.testPhoneNumbersAtom)).toEqual(['9000000005']);
    expect(screen.queryByTestId('at-Auth')).toBeNull();
  });
});
