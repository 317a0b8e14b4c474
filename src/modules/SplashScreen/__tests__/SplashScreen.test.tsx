/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as atoms from '@/atoms/GlobalAtoms';
import * as lib from '@/navigation/lib';
import { asyncStore } from '@/platform/asyncStore';
import { deviceInfo } from '@/platform/deviceInfo';
import { resetTestControls } from '@/platform/testControls';
import * as stores from '@/stores';
import { standInSuite } from '@/testing/standInSuite';

import { SplashScreen } from '../SplashScreen';

const standIn = standInSuite({ SplashScreen, lib, stores, atoms, deviceInfo, resetTestControls, asyncStore });
/**
 * The app object also carries members not passed in above, such as store, userSlice, useLoginStore
 * and testControls, so the tests reach state through it rather than through their own imports.
 */
const app = standIn.app;

// Token and login record live in two separate stores, and routing reads both, so both are emptied;
// a leftover from the test before would change the destination. The fixed version keeps the update
// gate independent of the build.
beforeEach(async () => {
  app.store.dispatch(app.userSlice.logout());
  app.useLoginStore.getState().resetVerifyOtpResponse();
  jest.spyOn(app.deviceInfo, 'getAppVersion').mockReturnValue('1.0.0');
});

afterEach(() => jest.restoreAllMocks());

/**
 * One component serves for every destination: the route name becomes the test id, so finding
 * at-HomeScreen proves which route the splash chose without rendering the real screen.
 */
function Target({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

/**
 * The splash runs inside a real navigator because its hook reads the route name and dispatches a
 * replace action. The target names have to cover the routes the tests expect, or the replace would
 * find no screen to land on.
 */
function renderSplash() {
  const Stack = app.lib.createNativeStackNavigator();
  const targets = ['Auth', 'HomeScreen', 'OnboardingProgressTrackerScreen', 'OnboardingFormScreen'];
  return render(
    <app.lib.NavigationIndependentTree>
      <app.lib.NavigationContainer>
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={app.SplashScreen} />
          {targets.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </app.lib.NavigationContainer>
    </app.lib.NavigationIndependentTree>,
  );
}

/**
 * Fills the two inputs of the routing separately: the token goes to the redux user slice, the
 * status to the login store. Leaving out either one gives a half signed-in state, such as a status
 * without a token.
 */
function signIn(status: string | undefined, withToken: boolean) {
  if (withToken) {
    app.store.dispatch(app.userSlice.login({ mobile: '9000000001', jwt_token: 'a-token', id: '101', refreshToken: 'r' }));
  }
  if (status) app.useLoginStore.getState().setVerifyOtpResponse({ id: 101, mobileNo: '9000000001', status } as never);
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
    // Signing in comes before rendering, since the splash starts its fetch in the mount effect and
    // reads both stores once that has answered.
    signIn(status, withToken);
    renderSplash();
    // The route changes only after the settings request and the login record read, hence the
    // polling with a longer limit.
    expect(await screen.findByTestId(`at-${target}`, {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('the stored login record', () => {
  it('read 400 ms late, still routes the signed-in partner to home', async () => {
    const record = { id: 101, mobileNo: '9000000001', status: 'ACTIVE' };
    // This is the envelope zustand's persist middleware stores: the state next to a version
    // number.
    const stored = JSON.stringify({ state: { verifyOtpResponse: record }, version: 0 });
    jest
      .spyOn(app.asyncStore, 'getItem')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(stored), 400)));
    // Only the token is set here, so the ACTIVE status can come from nowhere but the slow storage
    // read.
    signIn(undefined, true);
    // A start: the login store reads its entry again, slowly, while the splash fetches the settings.
    const reading = app.useLoginStore.persist.rehydrate();

    renderSplash();

    // Routing before the 400 ms are over would see a token with an undefined status and replace
    // the splash with Auth. Arriving at home therefore shows that the splash waited for the
    // record.
    expect(await screen.findByTestId('at-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('at-Auth')).toBeNull();
    // Waiting for the read keeps it from running on into the next test.
    await reading;
  });

  it('whose read fails, routes on as without one', async () => {
    jest.spyOn(app.asyncStore, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    signIn(undefined, true);
    const reading = app.useLoginStore.persist.rehydrate();

    renderSplash();

    // The wait for the record has to end on a failed read too, or the splash would never leave.
    // With a token but no status, routing takes its default branch to Auth.
    expect(await screen.findByTestId('at-Auth', {}, { timeout: 5000 })).toBeTruthy();
    await reading;
  });
});

describe('version gate', () => {
  // Parts compare as numbers, so 1.0.9 is below 1.0.10 although it sorts after it as text. A
  // missing part counts as zero, which makes 1.2 equal to 1.2.0, and equal versions pass the gate.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2', '1.2.0', false],
    ['1.0.10', '1.0.10', false],
    ['1a', '1.0.0', true],
    ['2.0.0', '1.9.9', false],
  ])('app %p against minimum %p shows the force-update screen: %p', async (appVersion, minimum, forced) => {
    jest.spyOn(app.deviceInfo, 'getAppVersion').mockReturnValue(appVersion);
    await standIn.control.settings.change({ set: { androidVersion: minimum } });
    renderSplash();
    if (forced) {
      expect(await screen.findByTestId('force-update-screen', {}, { timeout: 5000 })).toBeTruthy();
      // A forced update returns before the routing step, so no destination may appear beside the
      // update screen.
      expect(screen.queryByTestId('at-Auth')).toBeNull();
    } else {
      expect(await screen.findByTestId('at-Auth', {}, { timeout: 5000 })).toBeTruthy();
    }
  });

  it('Proceed hands the stored update link to the system', async () => {
    jest.spyOn(app.deviceInfo, 'getAppVersion').mockReturnValue('0.9.0');
    await standIn.control.settings.change({ set: { forceUpdateUrl: 'https://example.test/update' } });
    renderSplash();
    fireEvent.press(await screen.findByTestId('force-update-proceed', {}, { timeout: 5000 }));
    await waitFor(() => expect(app.testControls.openedLinks).toEqual(['https://example.test/update']));
    // Every press opens it again (past the button's 500 ms guard against double taps).
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.press(screen.getByTestId('force-update-proceed'));
    await waitFor(() => expect(app.testControls.openedLinks).toHaveLength(2));
  });
});

describe('settings copy', () => {
  it('applies the rules for missing fields', async () => {
    // Known values are stored first, so that the last expectation can tell a location config left
    // alone from one that was overwritten.
    app.stores.useConfigStore.getState().setLocationConfig({ locationTrackingInterval: 7000, maximumAge: 1, timeout: 2 });
    await standIn.control.settings.change({
      remove: ['testPhoneNumbers', 'enableHourlyBookingTimer', 'locationConfig', 'sosPhoneNumber'],
    });
    renderSplash();
    // The settings are copied before the version is compared, so arriving at Auth means all stores
    // have been filled.
    await screen.findByTestId('at-Auth', {}, { timeout: 5000 });
    // Each missing field follows its own rule: the phone list becomes empty, the timer flag false,
    // the SOS number undefined, and the location config keeps its earlier 7000 ms interval.
    expect(app.atoms.globalAtomStore.get(app.atoms.testPhoneNumbersAtom)).toEqual([]);
    expect(app.stores.useZustandStore.getState().enableHourlyBookingTimer).toBe(false);
    expect(app.stores.useZustandStore.getState().sosMobileNumber).toBeUndefined();
    expect(app.stores.useConfigStore.getState().locationConfig).toEqual({ locationTrackingInterval: 7000, maximumAge: 1, timeout: 2 });
  });

  it('stores a present location config and the test numbers', async () => {
    await standIn.control.settings.change({ set: { locationConfig: { locationTrackingInterval: 3000, maximumAge: 9, timeout: 8 }, testPhoneNumbers: ['9000000005'] } });
    renderSplash();
    await screen.findByTestId('at-Auth', {}, { timeout: 5000 });
    expect(app.stores.useConfigStore.getState().locationConfig.locationTrackingInterval).toBe(3000);
    expect(app.atoms.globalAtomStore.get(app.atoms.testPhoneNumbersAtom)).toEqual(['9000000005']);
  });
});

describe('failure alert', () => {
  it('shows "Something went wrong" with Retry after a failed request, and Retry routes on', async () => {
    await standIn.control.failNext({ path: 'setting/v1', httpStatus: 500, message: 'Server down' });
    renderSplash();
    await waitFor(() => expect(app.testControls.alerts.map((a) => a.title)).toEqual(['Error']), { timeout: 5000 });
    // Arrays in toMatchObject must agree in length, so this also proves that Retry is the sole
    // button.
    expect(app.testControls.alerts[0]).toMatchObject({ message: 'Something went wrong', buttons: [{ text: 'Retry' }] });
    // Retry runs the whole fetch again; the failure was set for one request, so this one succeeds
    // and routing follows.
    await act(async () => app.testControls.pressAlertButton('Retry'));
    expect(await screen.findByTestId('at-Auth', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('shows the alert when the answer has no minimum version, after storing the other fields', async () => {
    await standIn.control.settings.change({ remove: ['androidVersion'], set: { testPhoneNumbers: ['9000000005'] } });
    renderSplash();
    await waitFor(() => expect(app.testControls.alerts).toHaveLength(1), { timeout: 5000 });
    // The fields are stored before the missing minimum version throws, so the numbers arrive even
    // though the splash shows the alert and stays.
    expect(app.atoms.globalAtomStore.get(app.atoms.testPhoneNumbersAtom)).toEqual(['9000000005']);
    expect(screen.queryByTestId('at-Auth')).toBeNull();
  });
});
