/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { eventBus } from '@/components/common/BottomSheetListener';
import { AppConfig } from '@/configs/appConfig';
import { DefaultRemoteConfig } from '@/constants/remoteConfig';
import { useAutoBookingStore } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import { navigationRef } from '@/navigation/navigationRef';
import { asyncStore } from '@/platform/asyncStore';
import { getFastStore } from '@/platform/fastStore';
import { getItemAsync } from '@/platform/secureStore';
import { resetTestControls } from '@/platform/testControls';
import * as cartSlice from '@/redux/slices/cartSlice';
import { persistor } from '@/redux/store';
import { useFirebaseStore } from '@/stores';
import * as harness from '@/testing/navigationHarness';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

import { ProfileScreen } from '../ProfileScreen';

/**
 * The modules handed over come back on standIn.app, together with others the suite adds itself,
 * such as store, userSlice, useLoginStore and CommonSnack. Tests reach them through app, while
 * standIn.control steers the server side.
 */
const standIn = standInSuite({
  harness,
  ProfileScreen,
  cartSlice,
  resetTestControls,
  useFirebaseStore,
  getFastStore,
  asyncStore,
  AppConfig,
  DefaultRemoteConfig,
});
const app = standIn.app;

// These stores live at module level and would carry one test's sign-in, cart or switches into the
// next. The language is set to "en" because the tests on the profile PUT expect that code in the
// first body.
beforeEach(async () => {
  app.store.dispatch(app.userSlice.logout());
  app.store.dispatch(app.cartSlice.clearCart());
  app.getFastStore().clearAll();
  app.useLoginStore.getState().resetVerifyOtpResponse();
  app.useFirebaseStore.setState({ remoteConfig: app.DefaultRemoteConfig });
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
});

// The spies on CommonSnack.error and fetch are undone here. A spy left in place would keep its
// earlier calls, and the check that no error snack was shown would then fail because of another
// test.
afterEach(() => jest.restoreAllMocks());

type SignInOptions = { withoutRefreshToken?: boolean };

async function signIn(mobileNo: string, { withoutRefreshToken = false }: SignInOptions = {}) {
  const session = await standIn.control.auth.session(mobileNo);
  const payload = loginPayloadOf(session);
  // The key is removed, not blanked, so the store holds a sign-in that never had a refresh token.
  if (withoutRefreshToken) delete payload.refreshToken;
  app.store.dispatch(app.userSlice.login(payload));
  app.useLoginStore.getState().setVerifyOtpResponse(session.zivurarData);
  return session;
}

/**
 * The profile tab on the app's navigation reference, after its first profile answer; `withSnack` also
 * mounts the app's one snack bar, as the app root does.
 */
async function openProfile({ withSnack = false } = {}) {
  // The app root holds the store's provider above the navigation; here it sits inside the screen.
  const ProfileWithStore = () => (
    <Provider store={app.store}>
      <app.ProfileScreen />
    </Provider>
  );
  // Tests without this bar spy on CommonSnack.error instead of reading the screen; only a test
  // about the visible snack needs the real component and its registered ref.
  const snack = withSnack ? (
    <PaperProvider>
      <app.CommonSnack ref={app.CommonSnack.setRef} />
    </PaperProvider>
  ) : null;
  // The stack starts on SplashScreen, and waiting for that route makes sure that the navigation
  // reference is ready before navigate is called on it.
  app.harness.renderRootStack({ ProfileScreen: ProfileWithStore }, snack);
  await waitFor(() => expect(app.harness.currentRouteName()).toBe('SplashScreen'));
  act(() => navigationRef.navigate('ProfileScreen'));
  await screen.findByTestId('profile-screen');
  // The first focus makes two calls, a PUT of the language and a GET of the profile. This waits
  // for the requests to be recorded, not for the answer to be drawn, so a test that reads fetched
  // details still has to wait for them.
  await waitFor(async () => expect(await profileCalls()).toHaveLength(2));
  return navigationRef;
}

const profileCalls = async () =>
  (await standIn.control.requests('auth/v1/profile')).map((entry) => ({ method: entry.method, body: entry.body }));

/**
 * The engagement record also holds other calls, such as profileSet, so only recordEvent is kept.
 * Its first argument is the event's name and its second the properties.
 */
const engagementEvents = () =>
  app.testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent')
    .map((call) => ({ name: call.args[0], properties: call.args[1] }));

/**
 * queryByTestId gives null for a missing element where getByTestId would throw, which lets a test
 * assert absence as plainly as presence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// The table crosses the partner's status with the remote switch. The break row needs both an
// ACTIVE partner and the switch on, so it shows in one case of four; the SOS pill goes by the
// status alone, so it shows in two.
describe('what the profile shows', () => {
  it.each([
    ['INACTIVE, break switch on', '9000000004', true, { breakRow: false, sosPill: false }],
    ['INACTIVE, break switch off', '9000000004', false, { breakRow: false, sosPill: false }],
    ['ACTIVE, break switch off', '9000000001', false, { breakRow: false, sosPill: true }],
    ['ACTIVE, break switch on', '9000000001', true, { breakRow: true, sosPill: true }],
  ])('%s: %p', async (_case, mobileNo, enableTakeABreak, expected) => {
    app.useFirebaseStore.setState({ remoteConfig: { ...app.DefaultRemoteConfig, enableTakeABreak } });
    await signIn(mobileNo);
    await openProfile();
    // The rules go by the fetched profile, so wait for its answer before reading them.
    await screen.findByText(/^ID: 10\d$/);
    expect(shown('profile-row-take_a_break')).toBe(expected.breakRow);
    expect(shown('sos-pill')).toBe(expected.sosPill);
    // The help pill depends on neither the status nor the switch, so it is expected in every case
    // of the table.
    expect(shown('help-pill')).toBe(true);
  });

  it('the card, the rows in order, the badge and the version line of the shipped code', async () => {
    // The switch is turned on so that the optional break row takes its place in the order checked
    // below.
    app.useFirebaseStore.setState({ remoteConfig: { ...app.DefaultRemoteConfig, enableTakeABreak: true } });
    await signIn('9000000001');
    await openProfile();
    expect(await screen.findByTestId('profile-avatar')).toHaveTextContent('ASHA DEVI');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Devi');
    expect(screen.getByText('ID: 101')).toBeTruthy();
    expect(screen.getByText('+91 9000000001')).toBeTruthy();
    // The pattern collects the rows by their common prefix in render order, so the comparison
    // fails on a moved row and on an added or missing one.
    const rows = screen.getAllByTestId(/^profile-row-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'profile-row-language',
      'profile-row-take_a_break',
      'profile-row-refer_and_earn',
      'profile-row-safety_and_security',
      'profile-row-log_out',
    ]);
    expect(screen.getByText('upto ₹5000')).toBeTruthy();
    expect(screen.getByTestId('profile-version')).toHaveTextContent(`v${app.AppConfig.version}`, { exact: true });
  });

  it('a failed profile request leaves no avatar, no ID line, no break row and no SOS pill', async () => {
    app.useFirebaseStore.setState({ remoteConfig: { ...app.DefaultRemoteConfig, enableTakeABreak: true } });
    await signIn('9000000001');
    // Set before the screen opens, because the first focus already sends the request. Only the GET
    // is made to fail; the language PUT still goes through. With this partner and the switch on, a
    // good answer would show the break row, so its absence below comes from the failure.
    await standIn.control.failNext({ path: 'auth/v1/profile', method: 'GET', httpStatus: 500, message: 'Down' });
    const snack = jest.spyOn(app.CommonSnack, 'error');
    await openProfile();
    // Waiting for the snack first means the failure has been handled; the absences checked next
    // would otherwise hold simply because no answer had come yet.
    await waitFor(() => expect(snack).toHaveBeenCalledWith({ text: 'Down', duration: 3000 }));
    expect(shown('profile-avatar')).toBe(false);
    expect(screen.queryByText(/^ID: /)).toBeNull();
    expect(shown('profile-row-take_a_break')).toBe(false);
    expect(shown('profile-row-log_out')).toBe(true);
  });
});

describe('the language reaches the server', () => {
  it('at each focus, each time with a profile request', async () => {
    await signIn('9000000001');
    const navigationRef = await openProfile();
    // Leaving and coming back gives a second focus. Two focuses with a PUT and a GET apiece make
    // the four calls awaited below.
    act(() => navigationRef.navigate('HomeScreen'));
    act(() => navigationRef.navigate('ProfileScreen'));
    await waitFor(async () => expect(await profileCalls()).toHaveLength(4));
    const calls = await profileCalls();
    expect(calls.filter((call) => call.method === 'PUT').map((call) => call.body)).toEqual([
      { language: 'en' },
      { language: 'en' },
    ]);
    expect(calls.filter((call) => call.method === 'GET')).toHaveLength(2);
  });

  it('again at once with the new code when the language changes while focused', async () => {
    await signIn('9000000001');
    await openProfile();
    // No navigation happens here, so the third and fourth calls can come only from the language
    // change itself.
    act(() => app.useLanguageStore.getState().setLanguage('hi'));
    await waitFor(async () => expect(await profileCalls()).toHaveLength(4));
    const puts = (await profileCalls()).filter((call) => call.method === 'PUT').map((call) => call.body);
    expect(puts).toEqual([{ language: 'en' }, { language: 'hi' }]);
  });
});

describe('overlapping profile requests', () => {
  // Lists the language of each profileSet call. An accepted answer leaves an entry and a dropped
  // one leaves none, which makes this list the trace of which answers were used.
  const profileSets = () =>
    app.testControls.analytics.engagement
      .filter((call) => call.method === 'profileSet')
      .map((call) => (call.args[0] as { language?: string }).language);

  it('the newest request wins: the answer of an older one that comes in last is dropped', async () => {
    const session = await signIn('9000000001');
    // The focus request gets its answer at once but its body only 1.5 s later, as on a slow line.
    await standIn.control.stallNext({ path: 'auth/v1/profile', method: 'GET', ms: 1500 });
    // Returns while the body is still held back, since openProfile waits for the request to be
    // recorded and not for its answer.
    await openProfile();
    // The partner's language changes on the server meanwhile (another phone), and a pull asks again.
    await fetch(`${standIn.baseUrl}auth/v1/profile`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${session.accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ language: 'hi' }),
    });
    // The refresh handler is called directly and awaited, so the pull's answer has been applied by
    // the time the next line reads the list.
    await act(async () => {
      await screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh();
    });
    expect(profileSets()).toEqual(['hi']);

    // 1700 ms outlasts the 1500 ms stall, so the older body is bound to have arrived. Had it been
    // applied, the list would read "hi", "en".
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1700)));
    // The focus request's answer has come and gone: it still said "en".
    expect(profileSets()).toEqual(['hi']);
    // The request that was overtaken must not leave the refresh spinner turning either.
    expect(screen.getByTestId('profile-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('menu actions', () => {
  const partnerProperties = { userId: '101', source: 'app', name: 'Asha Devi' };

  it.each([
    ['profile-row-language', 'language_selection_sheet_opened', 'openLanguageSelectionSheet'],
    ['profile-row-take_a_break', 'take_a_break_pressed', 'openTakeABreakBottomsheet'],
  ])('%s emits its sheet event, then sends %s with the partner', async (row, event, sheetEvent) => {
    // Only the take-a-break row needs the switch, but setting it for both rows keeps one test
    // body.
    app.useFirebaseStore.setState({ remoteConfig: { ...app.DefaultRemoteConfig, enableTakeABreak: true } });
    const order: string[] = [];
    const listener = () => order.push('sheet');
    eventBus.on(sheetEvent, listener);
    await signIn('9000000001');
    await openProfile();
    // The break row appears only after the profile answer, hence findByTestId, which waits, and
    // not getByTestId.
    fireEvent.press(await screen.findByTestId(row));
    order.push(...engagementEvents().map((entry) => entry.name as string));
    // The event bus is shared by the whole module, so a listener left on it would go on firing in
    // later tests.
    eventBus.off(sheetEvent, listener);
    // An exact match, so a second sheet event or an extra engagement event for one press would
    // fail here.
    expect(order).toEqual(['sheet', event]);
    expect(engagementEvents()[0].properties).toMatchObject(partnerProperties);
  });

  it('the safety row opens the screen\'s own modal and sends its event; the cross closes it', async () => {
    await signIn('9000000001');
    await openProfile();
    // This row does not depend on the profile answer, so it can be pressed without waiting.
    fireEvent.press(screen.getByTestId('profile-row-safety_and_security'));
    expect(shown('safety-modal')).toBe(true);
    fireEvent.press(screen.getByTestId('safety-modal-close'));
    expect(shown('safety-modal')).toBe(false);
    expect(engagementEvents().map((entry) => entry.name)).toEqual([
      'safety_and_security_modal_opened_from_profile',
      'safety_and_security_modal_closed',
    ]);
    expect(engagementEvents()[0].properties).toMatchObject(partnerProperties);
  });
});

describe('the log-out popup', () => {
  // Brings a test to the open popup. The press made here sends "logout_pressed", which is why that
  // event comes first in the lists below. Options go on to signIn, and the session is returned for
  // token checks.
  async function openPopup(options?: SignInOptions) {
    const session = await signIn('9000000001', options);
    const navigationRef = await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-log_out'));
    expect(shown('logout-popup')).toBe(true);
    return { session, navigationRef };
  }

  it('Cancel closes it with "profile_logout_cancel_clicked"; back closes it with no event', async () => {
    await openPopup();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(shown('logout-popup')).toBe(false);
    expect(engagementEvents().map((entry) => entry.name)).toEqual(['logout_pressed', 'profile_logout_cancel_clicked']);
    // The cancel event carries these three common properties and no partner details, unlike the
    // menu events. The keys are sorted so that their order does not matter.
    expect(Object.keys(engagementEvents()[1].properties as object).sort()).toEqual(['platform', 'source', 'version']);

    fireEvent.press(screen.getByTestId('profile-row-log_out'));
    // This is the event React Native emits for Android's back button. The popup has to consume it:
    // the route checked below stays on the profile.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(shown('logout-popup')).toBe(false);
    expect(app.harness.currentRouteName()).toBe('ProfileScreen');
    expect(engagementEvents().map((entry) => entry.name)).toEqual([
      'logout_pressed',
      'profile_logout_cancel_clicked',
      'logout_pressed',
    ]);
  });

  it('a refused sign-out keeps the popup open and every store as it was', async () => {
    await openPopup();
    // The fast store and the cart get content first, so that a wrongful clearing would show. The
    // snapshot has to follow the seeding, or the comparison after the refusal would fail.
    app.getFastStore().set('user', '{"user":{}}');
    app.store.dispatch(app.cartSlice.addBookingTypeToCart('ONE_TIME'));
    const before = { app: app.store.getState(), login: app.useLoginStore.getState().verifyOtpResponse };
    const snack = jest.spyOn(app.CommonSnack, 'error');
    await standIn.control.failNext({ path: 'auth/v1/logout', httpStatus: 500, message: 'Try later' });

    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith({ text: 'Try later', duration: 3000 }));
    expect(shown('logout-popup')).toBe(true);
    expect(app.store.getState()).toEqual(before.app);
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual(before.login);
    expect(app.getFastStore().getString('user')).toBe('{"user":{}}');
    expect(app.harness.currentRouteName()).toBe('ProfileScreen');
    const product = app.testControls.analytics.product.map((call) => call.method);
    // The analytics identity must survive a refused sign-out as well, so neither a reset nor the
    // success event may be recorded.
    expect(product).not.toContain('reset');
    expect(engagementEvents().map((entry) => entry.name)).not.toContain('profile_logout_success');
  });

  it.each([
    [
      'its tokens expired and the renewal was refused',
      async () => {
        // Both steps are needed: with expired tokens alone, a renewal could succeed and the
        // sign-out would no longer end in a 401.
        await standIn.control.auth.expireTokens();
        await standIn.control.auth.refuseNextRefresh();
      },
    ],
    ['the server ended every session of the partner', () => standIn.control.auth.endSessions('9000000001')],
  ])('when %s, the 401 on the sign-out still signs out on the phone', async (_case, endSignIn) => {
    const { session } = await openPopup();
    await endSignIn();
    // The spy has to be in place before the press, as the later check is that no error snack came
    // up at any point of the sign-out.
    const snack = jest.spyOn(app.CommonSnack, 'error');
    app.getFastStore().set('user', '{"user":{}}');

    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(app.harness.rootRouteNames()).toEqual(['Auth']));

    const logouts = await standIn.control.requests('auth/v1/logout');
    // The number of attempts is left open, but there must be at least one, and the first must
    // carry the access token of this sign-in: the phone asks the server before it clears itself.
    expect(logouts.length).toBeGreaterThanOrEqual(1);
    expect(logouts[0].headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(app.store.getState().user).toEqual({ mobile: '' });
    expect(app.getFastStore().getAllKeys()).toEqual([]);
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual({});
    // An ended sign-in is no failure to the partner: no "Unauthorized" on the way to the sign-in screen.
    expect(snack).not.toHaveBeenCalled();
    // redux-persist writes with a delay, so pending state is flushed before secure storage is
    // read. Otherwise the read could meet an older copy that still holds the refresh token.
    await persistor.flush();
    expect(await getItemAsync('root')).not.toContain(session.refreshToken);
    // The success event may follow the change of screen, so it is waited for and not read at once.
    await waitFor(() => expect(engagementEvents().map((entry) => entry.name)).toContain('profile_logout_success'));
  });

  it('takes a snack of the signed-in partner away with the signed-in screens', async () => {
    await signIn('9000000001');
    await openProfile({ withSnack: true });
    // A long one, so that only the sign-out can have taken it away by the end.
    act(() => app.CommonSnack.success({ text: 'Language changed to हिंदी', duration: 10_000 }));
    expect(await screen.findByText('Language changed to हिंदी')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-row-log_out'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(app.harness.rootRouteNames()).toEqual(['Auth']));
    // The 5-second limit is shorter than the snack's own 10 seconds, so the snack cannot pass this
    // check by running out.
    await waitFor(() => expect(screen.queryByTestId('common-snack-text')).toBeNull(), { timeout: 5000 });
  });

  it('two presses of Logout send one sign-out: the button takes no press while it runs', async () => {
    await openPopup();
    // The delay keeps the sign-out in flight long enough for the disabled button to be seen and
    // pressed.
    await standIn.control.delayNext({ path: 'auth/v1/logout', ms: 300 });

    fireEvent.press(screen.getByTestId('logout-confirm'));
    // The second press follows the first directly, before the test has looked at the button; the
    // third comes once it is known to be disabled. Neither may reach the server.
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(screen.getByTestId('logout-confirm')).toBeDisabled());
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(app.harness.rootRouteNames()).toEqual(['Auth']));

    expect(await standIn.control.requests('auth/v1/logout')).toHaveLength(1);
  });

  it('a failed sign-out lets Logout be pressed again; only the accepted one takes the partner off duty', async () => {
    await openPopup();
    act(() => {
      // A running shift and an empty booking list are the on-duty state. The list starts as []
      // because sign-out sets it to null, so the two outcomes can be told apart.
      useAutoBookingStore.getState().setShiftDetails(true, '2025-01-01T09:00:00+05:30', '2025-01-01T17:00:00+05:30');
      useAutoBookingStore.getState().setZivurarLatestBooking([]);
    });
    // The failure covers one request only, so the second press gets a normal answer.
    await standIn.control.failNext({ path: 'auth/v1/logout', httpStatus: 503, message: 'Down' });
    const snack = jest.spyOn(app.CommonSnack, 'error');

    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith({ text: 'Down', duration: 3000 }));
    expect(useAutoBookingStore.getState()).toMatchObject({ isShiftRunning: true, zivurarLatestBooking: [] });
    // A press on a button that is still disabled would be ignored, and the second sign-out would
    // never be sent.
    await waitFor(() => expect(screen.getByTestId('logout-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(app.harness.rootRouteNames()).toEqual(['Auth']));
    // One refused request and one accepted make two.
    expect(await standIn.control.requests('auth/v1/logout')).toHaveLength(2);
    expect(useAutoBookingStore.getState()).toMatchObject({ isShiftRunning: false, zivurarLatestBooking: null });
  });

  it.each([
    [
      'no connection',
      async (press: () => void) => {
        // Only the next fetch is rejected; later ones run the real function again. It is therefore
        // set right before the press, so that the sign-out is the call that meets it.
        jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
        press();
      },
      'fetch failed',
    ],
    [
      'a time-out',
      async (press: () => void) => {
        // The request never answers; only the client's own time limit ends it.
        jest.spyOn(globalThis, 'fetch').mockReturnValueOnce(new Promise<Response>(() => undefined));
        // The fake clock must be in place before the press, so that the client's time limit is set
        // on it. The functions listed stay real, so work queued through them still runs while the
        // clock stands still.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
        press();
        // 30000 ms is the client's limit, as the expected message says, and is reached here
        // without a real wait.
        await act(() => jest.advanceTimersByTimeAsync(30000));
        // Real time has to be back before the waits that follow in the test body.
        jest.useRealTimers();
      },
      'Request timeout after 30000ms',
    ],
  ])('a sign-out that fails for %s keeps the popup, the sign-in and the partner on duty, and says why', async (_case, failWhilePressing, text) => {
    const { session } = await openPopup();
    act(() => useAutoBookingStore.getState().setShiftDetails(true, '2025-01-01T09:00:00+05:30', '2025-01-01T17:00:00+05:30'));
    app.getFastStore().set('user', '{"user":{}}');
    const snack = jest.spyOn(app.CommonSnack, 'error');

    await failWhilePressing(() => fireEvent.press(screen.getByTestId('logout-confirm')));
    await waitFor(() => expect(snack).toHaveBeenCalledWith({ text, duration: 3000 }));

    expect(shown('logout-popup')).toBe(true);
    // Both tokens must still be those of this session: a request that got no answer proves nothing
    // about the server, so the sign-in is kept and Logout can be tried again.
    expect(app.store.getState().user).toMatchObject({ jwt_token: session.accessToken, refreshToken: session.refreshToken });
    expect(app.getFastStore().getString('user')).toBe('{"user":{}}');
    expect(useAutoBookingStore.getState().isShiftRunning).toBe(true);
    expect(app.harness.currentRouteName()).toBe('ProfileScreen');
    expect(engagementEvents().map((entry) => entry.name)).not.toContain('profile_logout_success');
    expect(app.testControls.analytics.product.map((call) => call.method)).not.toContain('reset');
  });

  it('without a refresh token the request carries an empty record', async () => {
    await openPopup({ withoutRefreshToken: true });
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(app.harness.rootRouteNames()).toEqual(['Auth']));
    // Exactly one request is expected, and its body is an empty object, not a missing one.
    expect((await standIn.control.requests('auth/v1/logout')).map((entry) => entry.body)).toEqual([{}]);
  });

  it('a sign-out empties the user, cart, fast and login stores, lands on "Auth" and keeps the language and "user_id"', async () => {
    const { session } = await openPopup();
    // "user_id" is kept in the async store, apart from the fast store emptied at sign-out, and is
    // expected to survive.
    await app.asyncStore.setItem('user_id', '101');
    app.getFastStore().set('user', '{"user":{}}');
    app.getFastStore().set('processedBookingIds', '[1,2]');
    app.store.dispatch(app.cartSlice.addBookingTypeToCart('ONE_TIME'));
    act(() => app.useLanguageStore.getState().setLanguage('bn'));
    // The language change while focused adds a PUT and a GET to the first two calls. Waiting for
    // all four keeps them from overlapping with the sign-out.
    await waitFor(async () => expect(await profileCalls()).toHaveLength(4));
    // Emptied in place, since the app goes on recording into this same array. What was recorded
    // before the press would otherwise count in the order checked below.
    app.testControls.analytics.product.length = 0;

    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(app.harness.rootRouteNames()).toEqual(['Auth']));

    expect((await standIn.control.requests('auth/v1/logout')).map((entry) => entry.body)).toEqual([
      { refreshToken: session.refreshToken },
    ]);
    expect(app.store.getState().user).toEqual({ mobile: '' });
    // The expected cart is worked out by the reducer from its own initial state, so this check
    // need not change when the cart gains a field.
    expect(app.store.getState().cart).toEqual(app.cartSlice.cartSlice.reducer(undefined, app.cartSlice.clearCart()));
    expect(app.store.getState().cart.bookingType).toBeUndefined();
    expect(app.getFastStore().getAllKeys()).toEqual([]);
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual({});
    expect(shown('logout-popup')).toBe(false);
    expect(await app.asyncStore.getItem('user_id')).toBe('101');
    expect(app.useLanguageStore.getState().selectedLanguage).toBe('bn');

    await waitFor(() =>
      expect(app.testControls.analytics.product.map((call) => call.method)).toEqual(
        expect.arrayContaining(['flush', 'reset', 'track']),
      ),
    );
    // The wait above ignores order and extra calls; this filter and the exact match then pin the
    // order: flush, then reset, then the success event, once each.
    const product = app.testControls.analytics.product.filter((call) => ['flush', 'reset', 'track'].includes(call.method));
    expect(product.map((call) => [call.method, call.args[0]])).toEqual([
      ['flush', undefined],
      ['reset', undefined],
      ['track', 'profile_logout_success'],
    ]);
    // The event is tracked after the reset and still names the partner, so these details must not
    // be read from stores that the sign-out has already emptied.
    expect(product[2].args[1]).toMatchObject({ userId: '101', source: 'app', name: 'Asha Devi' });
  });
});
