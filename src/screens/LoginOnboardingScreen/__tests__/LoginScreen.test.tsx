/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonLoading } from '@/components/common/CommonLoading';
import { resetTestControls } from '@/platform/testControls';
import * as harness from '@/testing/signInStack';
import { standInSuite } from '@/testing/standInSuite';

const standIn = standInSuite({ harness, resetTestControls, CommonLoading });
const app = standIn.app;

beforeEach(async () => {
  // A chosen language keeps the language prompt out of these tests.
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
});

// Puts the spied methods back, so a call count such as "once" covers one test only.
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByTestId('login-mobile-input');
const continueButton = () => screen.getByTestId('login-continue');
/**
 * Keeps only the recordEvent calls of the log, so an empty list means that no event was recorded,
 * not that analytics was never called.
 */
const events = () =>
  app.testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent')
    .map((call) => ({ name: call.args[0], properties: call.args[1] }));

/**
 * Await this before using field() or continueButton(): both throw at once when their element is
 * not there yet. The returned view gives the route readers and the navigation ref.
 */
async function renderLogin() {
  const view = app.harness.renderSignInStack();
  await screen.findByTestId('login-screen');
  return view;
}

/**
 * Each text is the field's whole new value, not a key added to it. The field is looked up again
 * for each change, so each one goes to the handler of the latest render.
 */
function type(texts: string[]) {
  texts.forEach((text) => fireEvent.changeText(field(), text));
}

describe('number field', () => {
  // Each row holds a label, the expected value and the successive values of the field. A refused
  // change leaves the value before it: "98" then "98a" stays "98". The paste "98765 43210" has ten
  // digits but is refused whole because of its blank, not stripped to its digits, so the field
  // stays empty.
  it.each([
    ['a letter', '98', ['98', '98a']],
    ['a blank', '98', ['98', '98 ']],
    ['a plus sign', '', ['', '+']],
    ['ten digits pasted with a blank among them', '', ['98765 43210']],
    ['ten plain digits pasted', '9876543210', ['9876543210']],
    ['an eleventh digit', '9876543210', ['9876543210', '98765432101']],
    ['deleting every digit', '', ['98', '9', '']],
  ])('%s leaves the field at %p', async (_case, expected, changes) => {
    await renderLogin();
    type(changes);
    expect(field().props.value).toBe(expected);
  });

  it('is bold while it holds digits and medium while empty', async () => {
    await renderLogin();
    // A function, because the style has to be read again after each change.
    const font = () => StyleSheet.flatten(field().props.style).fontFamily;
    expect(font()).toBe('Lexend-Medium');
    type(['9']);
    expect(font()).toBe('Lexend-Bold');
    type(['']);
    expect(font()).toBe('Lexend-Medium');
    expect(field().props.placeholder).toBe('Enter mobile number');
  });
});

describe('Continue', () => {
  // Nine and ten digits stand on either side of the limit: only the full ten enable the button.
  it.each([
    ['no digits', false, '#9C9C9C', 0.8, ''],
    ['9 digits', false, '#9C9C9C', 0.8, '900000000'],
    ['10 digits', true, '#000', 1, '9000000001'],
  ])('with %s: enabled %p, colour %p, opacity %p', async (_case, enabled, colour, opacity, number) => {
    await renderLogin();
    // The row without digits sends no change at all, so it checks the button as first drawn.
    if (number) type([number]);
    const button = continueButton();
    const style = StyleSheet.flatten(button.props.style);
    // A button without a disabled state counts as enabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(!enabled);
    expect(style.backgroundColor).toBe(colour);
    expect(style.opacity).toBe(opacity);
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).opacity).toBe(opacity);
  });
});

describe('request for a one-time password', () => {
  it('opens the OTP screen for the number after "login_attempt", the overlay hidden again', async () => {
    const show = jest.spyOn(app.CommonLoading, 'show');
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    const { currentRoute } = await renderLogin();
    type(['9000000001']);
    fireEvent.press(continueButton());

    await screen.findByTestId('verify-otp-screen');
    expect(currentRoute()).toMatchObject({ name: 'VerifyOtpScreen', params: { mobileNumber: '9000000001' } });
    // One show and one hide: the overlay came up for the request and was taken down again.
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([
      {
        name: 'login_attempt',
        properties: { mobileNumber: '9000000001', platform: 'android', version: expect.any(String) },
      },
    ]);
    // Comparing the whole list also proves that a single request was sent. The body names the
    // number mobileNo, while the route and the event call it mobileNumber.
    expect((await standIn.control.requests('auth/v1/send-otp')).map((entry) => entry.body)).toEqual([
      { mobileNo: '9000000001' },
    ]);
  });

  it('an unregistered number opens the not-registered screen, with its own event only', async () => {
    const snack = jest.spyOn(app.CommonSnack, 'error');
    const { currentRoute } = await renderLogin();
    type(['9000000009']);
    fireEvent.press(continueButton());

    await screen.findByTestId('not-registered-screen');
    expect(currentRoute()?.name).toBe('NotRegisteredScreen');
    expect(snack).toHaveBeenCalledWith({ text: 'Mobile number is not registered', duration: 3000 });
    // The whole list of names is compared, so an additional "login_attempt" would fail here.
    expect(events().map((event) => event.name)).toEqual(['login_attempt_not_registered']);
    expect(events()[0].properties).toMatchObject({ mobileNumber: '9000000009' });
  });

  it.each([
    ['another server code', { path: 'auth/v1/send-otp', httpStatus: 500, message: 'Server is busy' }],
    ['an unreadable answer', null],
  ])('%s keeps the screen and the number, with no event', async (_case, failNext) => {
    // The bad answer is set up before the press, since it applies to the next call of that path.
    // The row with null asks for a body that is not JSON instead of a server error.
    if (failNext) await standIn.control.failNext(failNext);
    else await standIn.control.garbageNext({ path: 'auth/v1/send-otp', body: '<html>' });
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    const { currentRoute } = await renderLogin();
    type(['9000000001']);
    fireEvent.press(continueButton());

    // The hidden overlay marks the end of the attempt. Without this wait the checks below could
    // pass before the answer had arrived, as they expect nothing to have changed.
    await waitFor(() => expect(hide).toHaveBeenCalled());
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(field().props.value).toBe('9000000001');
    expect(events()).toEqual([]);
  });
});

describe('not-registered screen', () => {
  async function reachNotRegistered() {
    const view = await renderLogin();
    type(['9000000009']);
    fireEvent.press(continueButton());
    await screen.findByTestId('not-registered-screen');
    return view;
  }

  it('"Login with another number" starts the sign-in stack afresh with an empty field', async () => {
    const { rootRoutes, currentRoute } = await reachNotRegistered();
    fireEvent.press(screen.getByTestId('not-registered-login-again'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
    // A single root route shows that the new "Auth" took the old one's place and was not put on
    // top of it.
    expect(rootRoutes()).toEqual(['Auth']);
    expect(screen.queryByTestId('not-registered-screen')).toBeNull();
    expect(field().props.value).toBe('');
  });

  // The counterpart of the test above: going back returns to the login screen still in the stack,
  // so its number is kept, while the replaced stack starts empty.
  it('going back shows the login screen with the old number', async () => {
    const { navigationRef, currentRoute } = await reachNotRegistered();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
    expect(field().props.value).toBe('9000000009');
  });
});

describe('terms line', () => {
  // The patterns fix only the end of the address, so the host may differ between set-ups.
  it.each([
    ['login-terms-link', /\/#\/terms$/],
    ['login-privacy-link', /\/#\/privacy-policy$/],
  ])('%s hands its page to the system', async (testId, address) => {
    await renderLogin();
    fireEvent.press(screen.getByTestId(testId));
    await waitFor(() => expect(app.testControls.openedLinks).toHaveLength(1));
    expect(app.testControls.openedLinks[0]).toMatch(address);
  });

  // The language is set in the store directly, without opening the sheet. act applies the new
  // render before the next line, so the label can be checked without waiting.
  it('follows the language chosen in the sheet at once', async () => {
    await renderLogin();
    act(() => app.useLanguageStore.getState().setLanguage('hi'));
    expect(screen.queryByText('Continue')).toBeNull();
    act(() => app.useLanguageStore.getState().setLanguage('en'));
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});
