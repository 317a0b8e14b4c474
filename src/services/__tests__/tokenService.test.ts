/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load only once the stand-in runs */
import { loginPayloadOf, startStandIn, type StandIn } from '@/testing/standIn';

// The client reads its base URL when it loads, so every app module is loaded after the stand-in runs.
let standIn: StandIn;
let Api: typeof import('@/utils/Api');
let store: typeof import('@/redux/store').store;
let persistor: typeof import('@/redux/store').persistor;
let userSlice: typeof import('@/redux/slices/userSlice');
let createAppStore: typeof import('@/redux/createAppStore').createAppStore;
let CommonSnack: typeof import('@/components/common/CommonSnack').CommonSnack;
let TokenService: typeof import('@/services/tokenService').TokenService;

const PARTNER_MOBILE = '9000000001';
const REFRESH_PATH = 'auth/v1/token/refresh';

beforeAll(async () => {
  standIn = await startStandIn();
  Api = require('@/utils/Api');
  ({ store, persistor } = require('@/redux/store'));
  userSlice = require('@/redux/slices/userSlice');
  createAppStore = require('@/redux/createAppStore').createAppStore;
  CommonSnack = require('@/components/common/CommonSnack').CommonSnack;
  TokenService = require('@/services/tokenService').TokenService;
});

afterAll(async () => {
  await standIn.close();
});

let errorSnack: jest.SpyInstance;

beforeEach(async () => {
  await standIn.control('POST', 'reset');
  store.dispatch(userSlice.logout());
  errorSnack = jest.spyOn(CommonSnack, 'error');
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function signIn() {
  const session = await standIn.session(PARTNER_MOBILE);
  store.dispatch(userSlice.login(loginPayloadOf(session)));
  return session;
}

const successEnvelope = (data: unknown) =>
  JSON.stringify({ status: { success: true, code: 200, message: 'Success' }, data });

describe('getValidAccessToken', () => {
  it('gives the store token, and fails when there is none', async () => {
    await expect(TokenService.getValidAccessToken()).rejects.toThrow('No access token available');
    const session = await signIn();
    await expect(TokenService.getValidAccessToken()).resolves.toBe(session.accessToken);
    store.dispatch(userSlice.updateAccessToken(''));
    await expect(TokenService.getValidAccessToken()).rejects.toThrow('No access token available');
  });
});

describe('a renewal', () => {
  it('sends the partner id as a number and the refresh token, with no token and no snack, and stores the new token', async () => {
    const session = await signIn();

    const token = await TokenService.refreshAccessToken();

    const [sent] = await standIn.requests(REFRESH_PATH);
    expect(sent.body).toEqual({ zivurarId: session.zivurarData.id, refreshToken: session.refreshToken });
    expect(sent.headers.authorization).toBe('');
    expect(token).not.toBe(session.accessToken);
    expect(store.getState().user).toMatchObject({ jwt_token: token, refreshToken: session.refreshToken });
    expect(TokenService.isRefreshing).toBe(false);
    expect(TokenService.refreshPromise).toBeNull();
  });

  it.each([
    ['signed out', {}],
    ['no refresh token', { jwt_token: 'a', id: '101' }],
    ['no partner id', { jwt_token: 'a', refreshToken: 'r' }],
    ['an empty partner id', { jwt_token: 'a', id: '', refreshToken: 'r' }],
  ])('%s: fails at once and sends nothing', async (_name, user) => {
    store.dispatch(userSlice.login(user));
    await expect(TokenService.refreshAccessToken()).rejects.toThrow('No refresh token or user ID available');
    expect(await standIn.requests(REFRESH_PATH)).toHaveLength(0);
    expect(TokenService.isRefreshing).toBe(false);
  });

  it.each([
    ['the server refuses', () => standIn.control('POST', 'refuse-next-refresh')],
    [
      'a failure envelope with HTTP 200',
      () =>
        standIn.control('POST', 'garbage-next', {
          path: REFRESH_PATH,
          body: JSON.stringify({ status: { success: false, code: 500, message: 'Down' }, data: null }),
        }),
    ],
    [
      'a success without data',
      () => standIn.control('POST', 'garbage-next', { path: REFRESH_PATH, body: successEnvelope(null) }),
    ],
    [
      'a success without an access token',
      () => standIn.control('POST', 'garbage-next', { path: REFRESH_PATH, body: successEnvelope({ refreshToken: 'x' }) }),
    ],
    ['a body that is not JSON', () => standIn.control('POST', 'garbage-next', { path: REFRESH_PATH, body: 'oops' })],
  ])('%s: "Failed to refresh access token", no snack, the store unchanged', async (_name, plan) => {
    await signIn();
    const before = store.getState().user;
    await plan();

    await expect(TokenService.refreshAccessToken()).rejects.toThrow('Failed to refresh access token');

    expect(errorSnack).not.toHaveBeenCalled();
    expect(store.getState().user).toEqual(before);
    expect(TokenService.isRefreshing).toBe(false);
    expect(TokenService.refreshPromise).toBeNull();
  });

  it('takes only the access token: a new refresh token in the reply is not stored', async () => {
    const session = await signIn();
    await standIn.control('POST', 'garbage-next', {
      path: REFRESH_PATH,
      body: successEnvelope({ accessToken: 'fresh-access', refreshToken: 'other-refresh' }),
    });

    await expect(TokenService.refreshAccessToken()).resolves.toBe('fresh-access');

    expect(store.getState().user).toMatchObject({ jwt_token: 'fresh-access', refreshToken: session.refreshToken });
  });

  it('a refused refresh token is tried again on the next renewal', async () => {
    await signIn();
    await standIn.control('POST', 'refuse-next-refresh');
    await expect(TokenService.refreshAccessToken()).rejects.toThrow('Failed to refresh access token');
    await expect(TokenService.refreshAccessToken()).resolves.toEqual(expect.any(String));
    expect(await standIn.requests(REFRESH_PATH)).toHaveLength(2);
  });

  it.each([
    ['signed out', () => store.dispatch(userSlice.logout())],
    [
      'signed out and another partner signed in',
      async () => {
        store.dispatch(userSlice.logout());
        store.dispatch(userSlice.login(loginPayloadOf(await standIn.session('9000000005'))));
      },
    ],
  ])('a renewal that ends after the partner %s stores nothing', async (_name, meanwhile) => {
    const session = await signIn();
    await standIn.control('POST', 'expire-tokens');
    await standIn.control('POST', 'delay-next', { path: REFRESH_PATH, ms: 300 });

    const call = Api.Get('auth/v1/profile', { showErrorSnack: false }).catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await standIn.requests(REFRESH_PATH)).toHaveLength(1);
    await meanwhile();
    const after = store.getState().user;

    // The old partner's request ends with its own 401, not repeated under anyone's token.
    expect(await call).toMatchObject({ status: 401 });
    expect(store.getState().user).toEqual(after);
    expect(store.getState().user.jwt_token).not.toBe(session.accessToken);
    expect(await standIn.requests('auth/v1/profile')).toHaveLength(1);
    await persistor.flush();
    const restarted = createAppStore();
    await new Promise<void>((resolve) => {
      if (restarted.persistor.getState().bootstrapped) resolve();
      else restarted.persistor.subscribe(() => restarted.persistor.getState().bootstrapped && resolve());
    });
    expect(restarted.store.getState().user).toEqual(after);
    restarted.persistor.pause();
  });

  it('the renewed token survives a restart', async () => {
    await signIn();
    const token = await TokenService.refreshAccessToken();
    await persistor.flush();

    const restarted = createAppStore();
    await new Promise<void>((resolve) => {
      if (restarted.persistor.getState().bootstrapped) resolve();
      else restarted.persistor.subscribe(() => restarted.persistor.getState().bootstrapped && resolve());
    });
    expect(restarted.store.getState().user.jwt_token).toBe(token);
  });
});

describe('requests that meet HTTP 401 together', () => {
  it('share one renewal and all repeat with the same new token', async () => {
    const session = await signIn();
    await standIn.control('POST', 'expire-tokens');
    // The renewal answers late, so all three 401s surely arrive while it is pending.
    await standIn.control('POST', 'delay-next', { path: REFRESH_PATH, ms: 200 });

    const replies = await Promise.all([
      Api.Get('auth/v1/profile'),
      Api.Get('auth/v1/profile'),
      Api.Put('auth/v1/location', { location: '77.25,12.5' }),
    ]);

    expect(replies.map((reply) => reply.status.success)).toEqual([true, true, true]);
    expect(await standIn.requests(REFRESH_PATH)).toHaveLength(1);
    const newToken = store.getState().user.jwt_token;
    expect(newToken).not.toBe(session.accessToken);
    const sent = [...(await standIn.requests('auth/v1/profile')), ...(await standIn.requests('auth/v1/location'))];
    const tokens = sent.map((entry) => entry.headers.authorization);
    expect(tokens.filter((token) => token === `Bearer ${session.accessToken}`)).toHaveLength(3);
    expect(tokens.filter((token) => token === `Bearer ${newToken}`)).toHaveLength(3);
  });

  it('when the shared renewal fails, each gets its own 401 and its own snack; nobody is signed out', async () => {
    const session = await signIn();
    await standIn.control('POST', 'expire-tokens');
    await standIn.control('POST', 'refuse-next-refresh');
    await standIn.control('POST', 'delay-next', { path: REFRESH_PATH, ms: 200 });

    const outcomes = await Promise.allSettled([Api.Get('auth/v1/profile'), Api.Get('auth/v1/profile')]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    for (const outcome of outcomes) {
      expect((outcome as PromiseRejectedResult).reason).toMatchObject({ status: 401, code: 401, message: 'Unauthorized' });
    }
    expect(await standIn.requests(REFRESH_PATH)).toHaveLength(1);
    expect(errorSnack).toHaveBeenCalledTimes(2);
    expect(store.getState().user).toMatchObject({
      jwt_token: session.accessToken,
      refreshToken: session.refreshToken,
    });
  });

  it('a burst of fifty, ten of them answered 401 after the renewal ended, causes exactly one renewal', async () => {
    const session = await signIn();
    await standIn.control('POST', 'expire-tokens');
    const LATE = 10;
    for (let planned = 0; planned < LATE; planned += 1) {
      await standIn.control('POST', 'delay-next', { path: 'auth/v1/location', ms: 400 });
    }

    const replies = await Promise.all([
      ...Array.from({ length: 40 }, () => Api.Get('auth/v1/profile')),
      ...Array.from({ length: LATE }, () => Api.Put('auth/v1/location', { location: '77.25,12.5' })),
    ]);

    expect(replies.every((reply) => reply.status.success)).toBe(true);
    const renewals = await standIn.requests(REFRESH_PATH);
    expect(renewals).toHaveLength(1);
    const newToken = store.getState().user.jwt_token;
    // The late ones came back after the renewal and were repeated once with the token it stored.
    const late = await standIn.requests('auth/v1/location');
    expect(late).toHaveLength(2 * LATE);
    expect(late.filter((entry) => entry.headers.authorization === `Bearer ${session.accessToken}`)).toHaveLength(LATE);
    expect(late.filter((entry) => entry.headers.authorization === `Bearer ${newToken}`)).toHaveLength(LATE);
    expect(Math.min(...late.slice(LATE).map((entry) => entry.at))).toBeGreaterThan(renewals[0].at);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('a late 401 is not repeated with the token of another partner who signed in meanwhile', async () => {
    await signIn();
    await standIn.control('POST', 'expire-tokens');
    await standIn.control('POST', 'delay-next', { path: 'auth/v1/location', ms: 300 });
    const upload = Api.Put('auth/v1/location', { location: '77.25,12.5' }, { showErrorSnack: false }).catch(
      (error: unknown) => error,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    store.dispatch(userSlice.logout());
    const other = await standIn.session('9000000005');
    store.dispatch(userSlice.login(loginPayloadOf(other)));

    expect(await upload).toMatchObject({ status: 401 });
    const sent = await standIn.requests('auth/v1/location');
    expect(sent.map((entry) => entry.headers.authorization)).not.toContain(`Bearer ${other.accessToken}`);
    expect(store.getState().user.jwt_token).toBe(other.accessToken);
  });

  it('a request sent after the renewal carries the new token without another renewal', async () => {
    await signIn();
    await standIn.control('POST', 'expire-tokens');
    await Api.Get('auth/v1/profile');
    const newToken = store.getState().user.jwt_token;

    await Api.Get('auth/v1/profile');

    const sent = await standIn.requests('auth/v1/profile');
    expect(sent[sent.length - 1].headers.authorization).toBe(`Bearer ${newToken}`);
    expect(await standIn.requests(REFRESH_PATH)).toHaveLength(1);
  });
});
