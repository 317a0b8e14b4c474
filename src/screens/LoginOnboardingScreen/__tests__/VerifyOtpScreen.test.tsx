/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommonLoading } from '@/components/common/CommonLoading';
import { asyncStore } from '@/platform/asyncStore';
import { resetTestControls } from '@/platform/testControls';
import { logout } from '@/redux/slices/userSlice';
import * as harness from '@/testing/signInStack';
import { standInSuite } from '@/testing/standInSuite';
import { storage } from '@/utils/storage';

import { OtpAutoVerify } from '../components/OtpAutoVerify';
import { loginAsync } from '../services/loginAsync';

/**
 * The tests reach the store, storages, controls and component classes through `app` rather than
 * their own imports, so what they reset, spy on and read belongs to the one app this suite set up.
 */
const standIn = standInSuite({ harness, resetTestControls, logout, asyncStore, storage, OtpAutoVerify, CommonLoading });
const app = standIn.app;

// Empties the four places completeSignIn saves the partner in: the user slice, the login store,
// the fast storage and the `user_id` key. A value left from an earlier test could otherwise make a
// check here pass without a sign-in.
beforeEach(async () => {
  app.store.dispatch(app.logout());
  app.useLoginStore.getState().resetVerifyOtpResponse();
  app.storage.clearAll();
  await app.asyncStore.removeItem('user_id');
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
});

// Runs after a failed test too, so a spy on `fetch` or on the overlay, or an SMS listener still
// registered, does not reach the next test.
afterEach(() => {
  app.OtpAutoVerify.stopListening();
  jest.restoreAllMocks();
});

const GENERIC = 'Something went wrong. Please try again.';
const SUCCESS = { success: true, code: 200, message: 'Success' };
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
const verifications = async () => (await standIn.control.requests('auth/v1/verify-otp')).map((entry) => entry.body);

/** The OTP screen above the login screen, for a number the stand-in has just sent a code to. */
async function openOtpScreen(mobileNo: string) {
  await loginAsync(mobileNo);
  const view = app.harness.renderSignInStack([
    { name: 'LoginScreen' },
    { name: 'VerifyOtpScreen', params: { mobileNumber: mobileNo } },
  ]);
  await screen.findByTestId('verify-otp-screen');
  // The SMS listening registers asynchronously.
  await act(async () => undefined);
  return view;
}

/**
 * Box 0 takes the first digit. A second call overwrites from box 0 again, so '12345' followed by
 * '123456' changes only the last box.
 */
function typeCode(code: string) {
  code.split('').forEach((digit, index) => fireEvent.changeText(box(index), digit));
}

/** Types the last digit again, as a partner does to send the same code once more. */
function retypeLastDigit(digit: string) {
  // Emptying the box first makes the code incomplete, so putting the same digit back is a real
  // change from five digits to six.
  fireEvent.changeText(box(5), '');
  fireEvent.changeText(box(5), digit);
}

/** Nothing was sent: no overlay was asked for, and the stand-in got nothing new meanwhile. */
async function expectNothingSent(loadingShow: jest.SpyInstance, sentBefore: number) {
  // `sentBefore` is the total since the test began, not a difference: 1 after one refused code, 0
  // when nothing was ever sent. The 150 ms of real time let a request started by mistake arrive
  // before the count is read.
  expect(loadingShow).not.toHaveBeenCalled();
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(await verifications()).toHaveLength(sentBefore);
}

async function waitForError(text: string) {
  expect(await screen.findByTestId('otp-error', {}, { timeout: 5000 })).toHaveTextContent(text);
}

describe('verification', () => {
  it.each([
    ['9000000001', 'ACTIVE', 'HomeScreen'],
    ['9000000002', 'PENDING_PROFILE', 'OnboardingFormScreen'],
    ['9000000003', 'REGISTERED', 'OnboardingProgressTrackerScreen'],
    ['9000000004', 'INACTIVE', 'HomeScreen'],
  ])('the sixth digit for %p (%s) starts one verification, then %p replaces the sign-in stack', async (
    mobileNo,
    _status,
    target,
  ) => {
    const { rootRoutes } = await openOtpScreen(mobileNo);
    typeCode('12345');
    // Five digits must send nothing. The next call repeats those five and adds the sixth, so the
    // single request expected at the end also shows that rewriting filled boxes starts nothing.
    expect(await verifications()).toEqual([]);
    typeCode('123456');
    expect(await screen.findByTestId(`at-${target}`, {}, { timeout: 5000 })).toBeTruthy();
    // The target is the only root route left, so there is no sign-in screen underneath to go back
    // to.
    expect(rootRoutes()).toEqual([target]);
    expect(await verifications()).toEqual([{ mobileNo, code: '123456' }]);
  });

  it('an SMS that fills the boxes signs the partner in the same way', async () => {
    await openOtpScreen('9000000001');
    const sms = await standIn.control.auth.lastSms('9000000001');
    act(() => {
      expect(app.testControls.deliverSms(sms.text)).toBe(true);
    });
    expect(await screen.findByTestId('at-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
    // The SMS fills several boxes in one go, and that must still count as one finished code, not
    // as one verification per box.
    expect(await verifications()).toHaveLength(1);
  });

  it('sets up the signed-in state; an empty name goes to the analytics profiles as "Halvio Zivurar User"', async () => {
    await openOtpScreen('9000000002');
    typeCode('123456');
    await screen.findByTestId('at-OnboardingFormScreen', {}, { timeout: 5000 });
    // The record as storage keeps it, without `status`. The login store holds the whole server
    // answer, so its check below adds the status back.
    const partner = {
      id: 102,
      name: '',
      mobileNo: '9000000002',
      gender: '',
      language: 'en',
      joiningDate: '2025-03-01',
    };

    const user = app.store.getState().user;
    // The numeric id 102 is kept as the text '102'. completeSignIn also passes `referralCode:
    // undefined`, which needs no entry here because `toEqual` ignores undefined properties.
    expect(user).toEqual({
      mobile: '9000000002',
      jwt_token: expect.any(String),
      name: '',
      id: '102',
      joiningDate: '2025-03-01',
      refreshToken: expect.any(String),
    });
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual({ ...partner, status: 'PENDING_PROFILE' });
    expect(await app.asyncStore.getItem('user_id')).toBe('102');
    expect(JSON.parse(app.storage.getString('user') ?? 'null')).toEqual({
      user: { mobile: '9000000002', userData: partner },
    });
    await waitFor(() => expect(app.testControls.attribution.customerUserId).toBe('102'));

    // What identityProperties builds from the partner: the id as text and the fallback in place of
    // the empty name. The empty gender has no fallback and goes out as it is.
    const identity = {
      userId: '102',
      source: 'app',
      name: 'Halvio Zivurar User',
      mobileNumber: '9000000002',
      gender: '',
      language: 'en',
      joiningDate: '2025-03-01',
    };
    const productCalls = () => app.testControls.analytics.product.map((call) => call.method);
    // completeSignIn starts these calls without awaiting them, so the next screen can be up before
    // they are recorded. Comparing the list without this wait could fail at random.
    await waitFor(() => expect(productCalls()).toContain('registerSuperProperties'));
    const stamped = { ...identity, platform: 'android', version: expect.any(String) };
    const engagement = app.testControls.analytics.engagement;
    // Only the first three calls are compared, in order: the login comes before the profile and
    // the event. Later engagement calls do not break the test.
    expect(engagement.slice(0, 3)).toEqual([
      {
        method: 'onUserLogin',
        args: [{ Name: 'Halvio Zivurar User', Identity: '102', Phone: '+919000000002' }],
      },
      { method: 'profileSet', args: [{ Identity: '102' }] },
      { method: 'recordEvent', args: ['login_success', stamped] },
    ]);
    const product = app.testControls.analytics.product.filter((call) => !['init', 'create'].includes(call.method));
    expect(product).toEqual([
      { method: 'identify', args: ['102'] },
      { method: 'people.set', args: ['platform', 'android'] },
      { method: 'people.set', args: [identity] },
      { method: 'registerSuperProperties', args: [identity] },
      { method: 'track', args: ['login_success', stamped] },
    ]);

    // Neither token nor the code goes to analytics.
    const recorded = JSON.stringify(app.testControls.analytics);
    // The whole record is searched as one string, so a token or code nested deep in some argument
    // would be found as well.
    for (const secret of [user.jwt_token!, user.refreshToken!, '123456']) {
      expect(recorded).not.toContain(secret);
    }
  });
});

describe('failures', () => {
  it('a wrong code shows the server message; the same code is not sent again, a changed one is', async () => {
    await openOtpScreen('9000000001');
    typeCode('111111');
    await waitForError('Entered OTP is wrong.');

    // Spied on only now, after the first verification has finished, so the overlay of that one is
    // not counted against the repeat.
    const show = jest.spyOn(app.CommonLoading, 'show');
    retypeLastDigit('1');
    await expectNothingSent(show, 1);
    show.mockRestore();

    // Another wrong code in between lets the first one go again.
    retypeLastDigit('2');
    // Only the latest refused code is held back: 111111 is sent (1), its repeat is not, 111112 is
    // sent (2), and then 111111 goes out again (3).
    await waitFor(async () => expect(await verifications()).toHaveLength(2));
    retypeLastDigit('1');
    await waitFor(async () => expect(await verifications()).toHaveLength(3));
    expect(screen.getByTestId('verify-otp-screen')).toBeTruthy();
  });

  // None of these answers says the code itself is wrong, so the screen must not remember the code
  // as refused. That is what lets the same six digits go out a second time.
  it.each([
    ['a failure envelope with another code', { fail: { httpStatus: 500, code: 5000, message: 'Server is busy' } }],
    ['an unreadable answer', { garbage: { body: '<html>bad gateway</html>', httpStatus: 502 } }],
    ['an answer without data', { garbage: { body: JSON.stringify({ status: SUCCESS }) } }],
    [
      'an answer without the partner record',
      { garbage: { body: JSON.stringify({ status: SUCCESS, data: { accessToken: 'a', refreshToken: 'r' } }) } },
    ],
  ])('%s shows the general message, and the same code can be sent again', async (_case, plan) => {
    await openOtpScreen('9000000001');
    const path = 'auth/v1/verify-otp';
    // The plan is used up by the next request to this path, so the first try fails and the retry
    // gets the normal answer.
    if ('fail' in plan) await standIn.control.failNext({ path, ...plan.fail });
    else await standIn.control.garbageNext({ path, ...plan.garbage });
    typeCode('123456');
    await waitForError(GENERIC);
    expect(screen.queryByTestId('at-HomeScreen')).toBeNull();

    retypeLastDigit('6');
    expect(await screen.findByTestId('at-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(await verifications()).toEqual([
      { mobileNo: '9000000001', code: '123456' },
      { mobileNo: '9000000001', code: '123456' },
    ]);
  });

  it('a failed connection shows the general message, and the same code can be sent again', async () => {
    await openOtpScreen('9000000001');
    // The next request never reaches the stand-in, as when the phone has no connection.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => {
      throw new TypeError('fetch failed');
    });
    typeCode('123456');
    await waitForError(GENERIC);

    retypeLastDigit('6');
    expect(await screen.findByTestId('at-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(await verifications()).toEqual([{ mobileNo: '9000000001', code: '123456' }]);
  });

  // A refusal arrives with HTTP status 200; the envelope's own code 3001 is what marks it.
  const REFUSED = { httpStatus: 200, code: 3001, message: 'Entered OTP is wrong.' };

  /** The typed code's verification answers late with `plan`; the SMS with the code arrives meanwhile. */
  async function smsDuringVerification(typed: string, plan: { httpStatus: number; code: number; message: string }) {
    await openOtpScreen('9000000001');
    // The delay and the failure both apply to the same request: its answer is held for 300 ms and
    // then comes back as `plan` says.
    await standIn.control.delayNext({ path: 'auth/v1/verify-otp', ms: 300 });
    await standIn.control.failNext({ path: 'auth/v1/verify-otp', ...plan });
    typeCode(typed);
    await waitFor(async () => expect(await verifications()).toHaveLength(1));
    const sms = await standIn.control.auth.lastSms('9000000001');
    act(() => {
      app.testControls.deliverSms(sms.text);
    });
  }

  it.each([
    ['refused', REFUSED],
    ['failed', { httpStatus: 500, code: 5000, message: 'Server is busy' }],
  ])('an SMS code that arrives while a verification runs is sent once that one has %s', async (_c, plan) => {
    await smsDuringVerification('111111', plan);

    expect(await screen.findByTestId('at-HomeScreen', {}, { timeout: 5000 })).toBeTruthy();
    // Typed 111111 goes first. The SMS code 123456 waits for that answer, is then sent without any
    // further typing, and signs the partner in.
    expect(await verifications()).toEqual([
      { mobileNo: '9000000001', code: '111111' },
      { mobileNo: '9000000001', code: '123456' },
    ]);
  });

  it('an SMS code equal to the one being refused is not sent again', async () => {
    await smsDuringVerification('123456', REFUSED);

    await waitForError('Entered OTP is wrong.');
    // Long enough for a second request to show up if the waiting SMS code were sent after the
    // refusal.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await verifications()).toHaveLength(1);
  });

  it('a code with anything but digits is never sent', async () => {
    await openOtpScreen('9000000001');
    const show = jest.spyOn(app.CommonLoading, 'show');
    typeCode('12345');
    fireEvent.changeText(box(5), 'x');
    // Tries text of several characters in one box as well as the single letter before it. The
    // expected total is 0, since this test sends nothing at all.
    fireEvent.changeText(box(0), 'a1b2c');
    await expectNothingSent(show, 0);
  });
});

describe('leaving the screen', () => {
  it.each([['header-back'], ['otp-header-number']])('%s returns to the login screen, number kept', async (testId) => {
    // Goes through the login form, because openOtpScreen skips it and would leave no typed number
    // to find again after going back.
    const { currentRoute } = app.harness.renderSignInStack();
    await screen.findByTestId('login-screen');
    fireEvent.changeText(screen.getByTestId('login-mobile-input'), '9000000001');
    fireEvent.press(screen.getByTestId('login-continue'));
    await screen.findByTestId('verify-otp-screen', {}, { timeout: 5000 });
    expect(screen.getByTestId('otp-header-number')).toHaveTextContent('+91 9000000001');

    fireEvent.press(screen.getByTestId(testId));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
    expect(screen.getByTestId('login-mobile-input').props.value).toBe('9000000001');
  });
});
