/*
 * Checks who sees the request log, which requests it records and how it hides secrets. The capture
 * is started once around a fake fetch; requests then land in a shared list that the tests can also
 * read directly. Showing and recording depend on the signed-in number in the Redux store and the
 * list of test numbers in the global atom store, so the setup before each test empties the log,
 * signs out and restores the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { globalAtomStore, testPhoneNumbersAtom } from '@/atoms/GlobalAtoms';
import { clearCapturedRequests, getCapturedRequests, startNetworkCapture } from '@/platform/network';
import { store } from '@/redux/store';
import { login, logout } from '@/redux/slices/userSlice';

import { NetworkLogger } from '../NetworkLogger';

const TEST_NUMBER = '9000000001';
/**
 * The token values in this file contain the word "secret", so one search of the drawn tree can
 * find a leak from a header or from either body.
 */
const ACCESS_TOKEN = 'eyJhbGciOi.secret-access';

// A stand-in transport: the capture wraps whatever fetch the app has when it starts.
const answer = (status: number, body: unknown) => {
  const text = JSON.stringify(body);
  // The clone is the same object, which works because the body is a fixed string that can be read
  // repeatedly. A real response body can be read only once, so code that reads it twice needs a
  // true copy there.
  const response = {
    status,
    headers: { 'content-type': 'application/json' },
    text: async () => text,
    json: async () => JSON.parse(text),
    clone: () => response,
  };
  return response;
};
const transport = jest.fn(async (_url: string, _init?: RequestInit) =>
  answer(200, { status: { success: true, code: 200, message: 'Success' }, data: { refreshToken: 'r-secret' } }),
);

beforeAll(() => {
  globalThis.fetch = transport as unknown as typeof fetch;
  startNetworkCapture();
});

beforeEach(() => {
  clearCapturedRequests();
  act(() => {
    store.dispatch(logout());
    globalAtomStore.set(testPhoneNumbersAtom, [TEST_NUMBER, '9000000002']);
  });
});

function renderLogger() {
  return render(
    <Provider store={store}>
      <NetworkLogger />
    </Provider>,
  );
}

const signIn = (mobile: string) =>
  act(() => {
    store.dispatch(login({ mobile, jwt_token: ACCESS_TOKEN, id: '7' }));
  });

/**
 * One call carries a token in the header, one in the request body and another in the answer, so it
 * exercises masking in all three places.
 */
async function makeRequest() {
  await act(async () => {
    await fetch('http://127.0.0.1:4000/auth/v1/token/refresh', {
      method: 'POST',
      headers: { Authorization: `Bearer ${ACCESS_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ zivurarId: 7, refreshToken: 'r-old-secret' }),
    });
  });
}

describe('NetworkLogger', () => {
  it.each([
    ['no one is signed in', null, [TEST_NUMBER]],
    ['the signed-in number is not in the list', '9111111111', [TEST_NUMBER]],
    ['the settings carry no list', TEST_NUMBER, undefined],
    ['the list is empty', TEST_NUMBER, []],
  ])('shows nothing when %s', (_label, mobile, numbers) => {
    act(() => {
      // The cast lets the case without a list put undefined into an atom typed as an array of
      // strings.
      globalAtomStore.set(testPhoneNumbersAtom, numbers as unknown as string[]);
    });
    if (mobile) signIn(mobile);
    renderLogger();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the pill for a test number, and follows changes of the list', () => {
    signIn(TEST_NUMBER);
    renderLogger();
    expect(screen.getByTestId('network-logger-pill')).toHaveTextContent('🌐 NL 📶');

    // The signed-in number stays the same; only the list loses it, so the pill must vanish through
    // the atom update alone.
    act(() => {
      globalAtomStore.set(testPhoneNumbersAtom, ['9000000002']);
    });
    expect(screen.queryByTestId('network-logger-pill')).toBeNull();
  });

  it('lists requests made before it was expanded, with secrets masked, and "up" collapses it', async () => {
    signIn(TEST_NUMBER);
    renderLogger();
    await makeRequest();

    fireEvent.press(screen.getByTestId('network-logger-pill'));
    expect(screen.getByTestId('network-logger-expanded')).toBeOnTheScreen();
    expect(screen.getByTestId('network-logger-row-0')).toHaveTextContent(/POST.*200/);

    fireEvent.press(screen.getByTestId('network-logger-row-0'));
    const details = screen.getByTestId('network-logger-details');
    expect(details).toHaveTextContent(/Authorization: Bearer ••••••/);
    expect(details).toHaveTextContent(/"refreshToken": "••••••"/);
    // The whole tree is searched, not just the details, so a token shown unmasked in the row or
    // anywhere else on screen fails as well.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/secret/);

    fireEvent.press(screen.getByTestId('network-logger-details-back'));
    fireEvent.press(screen.getByTestId('network-logger-up'));
    expect(screen.queryByTestId('network-logger-expanded')).toBeNull();
    expect(screen.getByTestId('network-logger-pill')).toBeOnTheScreen();
  });

  it.each([
    ['no one is signed in', null],
    ['the signed-in number is not a test number', '9111111111'],
  ])('captures nothing while %s, so no body is kept in memory', async (_case, mobile) => {
    if (mobile) signIn(mobile);
    renderLogger();
    await makeRequest();
    // The list is read directly because an empty screen proves nothing here: the panel is hidden
    // in both cases whether or not requests are being held.
    expect(getCapturedRequests()).toEqual([]);
  });

  it('drops a test partner\'s records at sign-out, before anyone else signs in', async () => {
    signIn(TEST_NUMBER);
    renderLogger();
    await makeRequest();
    expect(getCapturedRequests()).toHaveLength(1);

    act(() => {
      store.dispatch(logout());
    });
    signIn('9111111111');
    await makeRequest();
    // An empty list after the second request shows two things at once: the first user's record is
    // gone, and the ordinary user's request was not recorded.
    expect(getCapturedRequests()).toEqual([]);
  });

  it('hides at sign-out and comes back as it was left at the next sign-in', () => {
    signIn(TEST_NUMBER);
    renderLogger();
    fireEvent.press(screen.getByTestId('network-logger-pill'));

    act(() => {
      store.dispatch(logout());
    });
    expect(screen.toJSON()).toBeNull();

    signIn(TEST_NUMBER);
    // Nothing is mounted again between the two sign-ins, so the expanded view must have outlasted
    // the time in which the component drew nothing.
    expect(screen.getByTestId('network-logger-expanded')).toBeOnTheScreen();
  });
});
