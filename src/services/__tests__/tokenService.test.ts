/** @jest-environment node */
import { getFastStore } from '@/platform/fastStore';
import { createAppStore } from '@/redux/createAppStore';
import { persistor } from '@/redux/store';
import { TokenService } from '@/services/tokenService';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';
import * as Api from '@/utils/Api';

const standIn = standInSuite({ Api, persistor, createAppStore, TokenService, getFastStore });
const app = standIn.app;


const PARTNER_MOBILE = '9000000001';
/**
 * Used both to plan the server's replies to a renewal and to count how many renewals were sent.
 */
const REFRESH_PATH = 'auth/v1/token/refresh';

/**
 * Set anew before each test, so its calls belong to one test only.
 */
let errorSnack: jest.SpyInstance;

beforeEach(async () => {
  // Each test starts signed out, whatever sign-in the one before it left in the store.
  app.store.dispatch(app.userSlice.logout());
  errorSnack = jest.spyOn(app.CommonSnack, 'error');
});

afterEach(() => {
  // This also puts back the real fetch after a test that made the renewal's request fail.
  jest.restoreAllMocks();
});

/**
 * The returned session holds the token from before any renewal, which tests compare with the one
 * found in the store later.
 */
async function signIn() {
  const session = await standIn.control.auth.session(PARTNER_MOBILE);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  return session;
}

/** The renewal's own request gets no reply, for the reason the error gives; every other request goes out. */
const refreshSendFails = (error: Error) => () => {
  // Taken before the spy is set, since a call to globalThis.fetch inside the mock would reach the
  // mock again and recurse without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).includes(REFRESH_PATH) ? Promise.reject(error) : realFetch(input, init),
  );
};

/**
 * A success reply as raw text, so a test can put in data that makes no sense for a success, such
 * as null.
 */
const successEnvelope = (data: unknown) =>
  JSON.stringify({ status: { success: true, code: 200, message: 'Success' }, data });

describe('getValidAccessToken', () => {
  it('gives the store token, and fails when there is none', async () => {
    await expect(app.TokenService.getValidAccessToken()).rejects.toThrow('No access token available');
    const session = await signIn();
    await expect(app.TokenService.getValidAccessToken()).resolves.toBe(session.accessToken);
    // An empty token counts as none, even though the rest of the sign-in is still in the store.
    app.store.dispatch(app.userSlice.updateAccessToken(''));
    await expect(app.TokenService.getValidAccessToken()).rejects.toThrow('No access token available');
  });
});

describe('a renewal', () => {
  it('sends the partner id as a number and the refresh token, with no token and no snack, and stores the new token', async () => {
    const session = await signIn();

    const token = await app.TokenService.refreshAccessToken();

    const [sent] = await standIn.control.requests(REFRESH_PATH);
    // The comparison is strict about types: an id sent as the text "101" would not equal the
    // number 101.
    expect(sent.body).toEqual({ zivurarId: session.zivurarData.id, refreshToken: session.refreshToken });
    // The header is there but empty, so the old access token doesn't travel with the renewal.
    expect(sent.headers.authorization).toBe('');
    expect(token).not.toBe(session.accessToken);
    expect(app.store.getState().user).toMatchObject({ jwt_token: token, refreshToken: session.refreshToken });
    // Neither mark of a running renewal may outlast it, or a later caller could take a finished
    // renewal for one still under way.
    expect(app.TokenService.isRefreshing).toBe(false);
    expect(app.TokenService.refreshPromise).toBeNull();
  });

  // Each row lacks the refresh token, the partner id or both, and a renewal needs the two. The
  // empty id has its own row because JavaScript converts "" to the number 0 instead of failing.
  it.each([
    ['signed out', {}],
    ['no refresh token', { jwt_token: 'a', id: '101' }],
    ['no partner id', { jwt_token: 'a', refreshToken: 'r' }],
    ['an empty partner id', { jwt_token: 'a', id: '', refreshToken: 'r' }],
  ])('%s: fails at once and sends nothing', async (_name, user) => {
    app.store.dispatch(app.userSlice.login(user));
    await expect(app.TokenService.refreshAccessToken()).rejects.toThrow('No refresh token or user ID available');
    expect(await standIn.control.requests(REFRESH_PATH)).toHaveLength(0);
    expect(app.TokenService.isRefreshing).toBe(false);
  });

  // In each case the renewal fails without the server having refused the refresh token: an error,
  // no reply, or a reply with no usable access token. None of these shows that the sign-in is
  // over, so the partner must stay signed in.
  it.each([
    ['a server failure', () => standIn.control.failNext({ path: REFRESH_PATH, httpStatus: 503, message: 'Down' })],
    ['no connection', refreshSendFails(new TypeError('fetch failed'))],
    ['a time-out on the way', refreshSendFails(Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' }))],
    [
      'a failure envelope with HTTP 200',
      () =>
        standIn.control.garbageNext({
          path: REFRESH_PATH,
          body: JSON.stringify({ status: { success: false, code: 500, message: 'Down' }, data: null }),
        }),
    ],
    [
      'a success without data',
      () => standIn.control.garbageNext({ path: REFRESH_PATH, body: successEnvelope(null) }),
    ],
    [
      'a success without an access token',
      () => standIn.control.garbageNext({ path: REFRESH_PATH, body: successEnvelope({ refreshToken: 'x' }) }),
    ],
    ['a body that is not JSON', () => standIn.control.garbageNext({ path: REFRESH_PATH, body: 'oops' })],
  ])('%s: "Failed to refresh access token", no snack, the sign-in kept as it was', async (_name, plan) => {
    await signIn();
    // Redux replaces state instead of changing it, so this still holds the old values when it is
    // compared after the failure.
    const before = app.store.getState().user;
    await plan();

    await expect(app.TokenService.refreshAccessToken()).rejects.toThrow('Failed to refresh access token');

    expect(errorSnack).not.toHaveBeenCalled();
    expect(app.store.getState().user).toEqual(before);
    expect(app.TokenService.isRefreshing).toBe(false);
    expect(app.TokenService.refreshPromise).toBeNull();
  });

  // A refusal may come as the HTTP status or as code 401 inside an envelope. The second row
  // differs from the failure envelope above in its code, not in its shape, yet it must end the
  // sign-in where code 500 keeps it.
  it.each([
    ['HTTP 401', () => standIn.control.auth.refuseNextRefresh()],
    [
      'the envelope’s unauthorised code',
      () =>
        standIn.control.garbageNext({
          path: REFRESH_PATH,
          body: JSON.stringify({ status: { success: false, code: 401, message: 'Invalid refresh token' }, data: null }),
        }),
    ],
  ])('refused with %s: the partner is signed out on the phone as by the sign-out, and told once', async (_name, plan) => {
    await signIn();
    // Puts something into the phone's storage first; otherwise finding no keys there afterwards
    // would prove little.
    app.getFastStore().set('user', '{"user":{}}');
    await plan();
    const notice = jest.spyOn(app.CommonSnack, 'warn');

    await expect(app.TokenService.refreshAccessToken()).rejects.toThrow('Failed to refresh access token');

    // Comparing the whole user shows that no token, refresh token or id is left behind.
    expect(app.store.getState().user).toEqual({ mobile: '' });
    expect(app.getFastStore().getAllKeys()).toEqual([]);
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual({});
    // Comparing the full list of calls checks the text, the duration and that the notice appeared
    // only once.
    expect(notice.mock.calls).toEqual([[{ text: 'You have been logged out. Please login again.', duration: 4000 }]]);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('takes only the access token: a new refresh token in the reply is not stored', async () => {
    const session = await signIn();
    await standIn.control.garbageNext({
      path: REFRESH_PATH,
      body: successEnvelope({ accessToken: 'fresh-access', refreshToken: 'other-refresh' }),
    });

    await expect(app.TokenService.refreshAccessToken()).resolves.toBe('fresh-access');

    // The refresh token from the sign-in stays in use, although the reply offered "other-refresh".
    expect(app.store.getState().user).toMatchObject({ jwt_token: 'fresh-access', refreshToken: session.refreshToken });
  });

  it('a renewal that failed on the way is tried again on the next', async () => {
    await signIn();
    await standIn.control.failNext({ path: REFRESH_PATH, httpStatus: 503, message: 'Down' });
    await expect(app.TokenService.refreshAccessToken()).rejects.toThrow('Failed to refresh access token');
    // Only one failure was planned, so this second try reaches a working server. The count of two
    // below shows that it sent a request of its own and did not reuse the failed result.
    await expect(app.TokenService.refreshAccessToken()).resolves.toEqual(expect.any(String));
    expect(await standIn.control.requests(REFRESH_PATH)).toHaveLength(2);
  });

  it.each([
    ['signed out', () => app.store.dispatch(app.userSlice.logout())],
    [
      'signed out and another partner signed in',
      async () => {
        // The logout comes first and the new sign-in follows once the other session has arrived,
        // all while the first partner's renewal is still waiting for its answer.
        app.store.dispatch(app.userSlice.logout());
        app.store.dispatch(app.userSlice.login(loginPayloadOf(await standIn.control.auth.session('9000000005'))));
      },
    ],
  ])('a renewal that ends after the partner %s stores nothing', async (_name, meanwhile) => {
    const session = await signIn();
    // From here on the server answers the stored token with 401, which makes the next request
    // start a renewal.
    await standIn.control.auth.expireTokens();
    // The answer is held back for 300 ms, so after the 100 ms wait below the renewal has been sent
    // but not answered, and the sign-in changes in between.
    await standIn.control.delayNext({ path: REFRESH_PATH, ms: 300 });

    // Left running on purpose. The catch is attached at once and turns the rejection into a value,
    // so it can't surface as unhandled while the test goes on.
    const call = app.Api.Get('auth/v1/profile', { showErrorSnack: false }).catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Confirms that the renewal is already out; without this the test could pass without the
    // overlap it is about.
    expect(await standIn.control.requests(REFRESH_PATH)).toHaveLength(1);
    await meanwhile();
    // The state straight after the change, which the late renewal must leave exactly as it is.
    const after = app.store.getState().user;

    // The old partner's request ends with its own 401, not repeated under anyone's token.
    expect(await call).toMatchObject({ status: 401 });
    expect(app.store.getState().user).toEqual(after);
    expect(app.store.getState().user.jwt_token).not.toBe(session.accessToken);
    expect(await standIn.control.requests('auth/v1/profile')).toHaveLength(1);
    // redux-persist writes in the background, so pending writes must reach storage before a second
    // store reads from it.
    await app.persistor.flush();
    const restarted = app.createAppStore();
    await new Promise<void>((resolve) => {
      // The flag is checked before subscribing, because the restore may already be finished, and
      // then no further change would call the listener.
      if (restarted.persistor.getState().bootstrapped) resolve();
      else restarted.persistor.subscribe(() => restarted.persistor.getState().bootstrapped && resolve());
    });
    expect(restarted.store.getState().user).toEqual(after);
    // Stops the second store from writing to storage alongside the first.
    restarted.persistor.pause();
  });

  it('the renewed token survives a restart', async () => {
    await signIn();
    const token = await app.TokenService.refreshAccessToken();
    await app.persistor.flush();

    // A second store that restores itself from the same storage plays the part of the app after a
    // restart.
    const restarted = app.createAppStore();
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
    await standIn.control.auth.expireTokens();
    // The renewal answers late, so all three 401s surely arrive while it is pending. Two PUTs, since two
    // identical GETs at once would go out as one.
    await standIn.control.delayNext({ path: REFRESH_PATH, ms: 200 });

    const replies = await Promise.all([
      app.Api.Get('auth/v1/profile'),
      app.Api.Put('auth/v1/location', { location: '77.25,12.5' }),
      app.Api.Put('auth/v1/location', { location: '77.5,12.75' }),
    ]);

    expect(replies.map((reply) => reply.status.success)).toEqual([true, true, true]);
    expect(await standIn.control.requests(REFRESH_PATH)).toHaveLength(1);
    const newToken = app.store.getState().user.jwt_token;
    expect(newToken).not.toBe(session.accessToken);
    const sent = [...(await standIn.control.requests('auth/v1/profile')), ...(await standIn.control.requests('auth/v1/location'))];
    const tokens = sent.map((entry) => entry.headers.authorization);
    // Six requests in all: three first tries with the old token and three repeats with the new
    // one.
    expect(tokens.filter((token) => token === `Bearer ${session.accessToken}`)).toHaveLength(3);
    expect(tokens.filter((token) => token === `Bearer ${newToken}`)).toHaveLength(3);
  });

  it('when the shared renewal fails on the way, each gets its own 401 and its own snack; nobody is signed out', async () => {
    const session = await signIn();
    await standIn.control.auth.expireTokens();
    await standIn.control.failNext({ path: REFRESH_PATH, httpStatus: 503, message: 'Down' });
    await standIn.control.delayNext({ path: REFRESH_PATH, ms: 200 });

    // The two GETs are identical and may go out as one request, yet each caller must get its own
    // rejection. allSettled waits for both, where Promise.all would stop at the first failure.
    const outcomes = await Promise.allSettled([app.Api.Get('auth/v1/profile'), app.Api.Get('auth/v1/profile')]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    for (const outcome of outcomes) {
      // The callers see the 401 of their own request, not the 503 that the renewal met.
      expect((outcome as PromiseRejectedResult).reason).toMatchObject({ status: 401, code: 401, message: 'Unauthorized' });
    }
    expect(await standIn.control.requests(REFRESH_PATH)).toHaveLength(1);
    expect(errorSnack).toHaveBeenCalledTimes(2);
    expect(app.store.getState().user).toMatchObject({
      jwt_token: session.accessToken,
      refreshToken: session.refreshToken,
    });
  });

  it('when the server refuses the shared renewal, the partner is signed out once and nobody sees "Unauthorized"', async () => {
    await signIn();
    await standIn.control.auth.expireTokens();
    await standIn.control.auth.refuseNextRefresh();
    await standIn.control.delayNext({ path: REFRESH_PATH, ms: 200 });
    const notice = jest.spyOn(app.CommonSnack, 'warn');

    const outcomes = await Promise.allSettled([app.Api.Get('auth/v1/profile'), app.Api.Get('auth/v1/profile')]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(await standIn.control.requests(REFRESH_PATH)).toHaveLength(1);
    expect(errorSnack).not.toHaveBeenCalled();
    // Two callers wait on the same refusal, but the partner is told once, by the warning that
    // takes the place of their error snacks.
    expect(notice).toHaveBeenCalledTimes(1);
    expect(app.store.getState().user).toEqual({ mobile: '' });
  });

  it('a burst of fifty, ten of them answered 401 after the renewal ended, causes exactly one renewal', async () => {
    const session = await signIn();
    await standIn.control.auth.expireTokens();
    // These uploads answer 400 ms late while the renewal is not delayed, so their 401s arrive when
    // it is already over. A second renewal would then be needless, as the store holds a newer
    // token than the one they were sent with.
    const LATE = 10;
    // One delay is planned per upload, ten in all.
    for (let planned = 0; planned < LATE; planned += 1) {
      await standIn.control.delayNext({ path: 'auth/v1/location', ms: 400 });
    }

    // All fifty start together with the expired token; the first 401 to come back sets off the
    // renewal.
    const replies = await Promise.all([
      ...Array.from({ length: 40 }, () => app.Api.Get('auth/v1/profile')),
      ...Array.from({ length: LATE }, () => app.Api.Put('auth/v1/location', { location: '77.25,12.5' })),
    ]);

    expect(replies.every((reply) => reply.status.success)).toBe(true);
    const renewals = await standIn.control.requests(REFRESH_PATH);
    expect(renewals).toHaveLength(1);
    const newToken = app.store.getState().user.jwt_token;
    // The late ones came back after the renewal and were repeated once with the token it stored.
    const late = await standIn.control.requests('auth/v1/location');
    // Ten first tries and ten repeats make twenty; more would mean that an upload was repeated
    // twice.
    expect(late).toHaveLength(2 * LATE);
    expect(late.filter((entry) => entry.headers.authorization === `Bearer ${session.accessToken}`)).toHaveLength(LATE);
    expect(late.filter((entry) => entry.headers.authorization === `Bearer ${newToken}`)).toHaveLength(LATE);
    // The first ten entries are the first tries, so those from index 10 on are the repeats. Even
    // the earliest of these must come after the renewal.
    expect(Math.min(...late.slice(LATE).map((entry) => entry.at))).toBeGreaterThan(renewals[0].at);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('a late 401 is not repeated with the token of another partner who signed in meanwhile', async () => {
    await signIn();
    await standIn.control.auth.expireTokens();
    // The upload's 401 comes after 300 ms, while the partner changes soon after the 100 ms wait,
    // so the answer meets a different sign-in from the one it was sent under.
    await standIn.control.delayNext({ path: 'auth/v1/location', ms: 300 });
    const upload = app.Api.Put('auth/v1/location', { location: '77.25,12.5' }, { showErrorSnack: false }).catch(
      (error: unknown) => error,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    app.store.dispatch(app.userSlice.logout());
    const other = await standIn.control.auth.session('9000000005');
    app.store.dispatch(app.userSlice.login(loginPayloadOf(other)));

    expect(await upload).toMatchObject({ status: 401 });
    const sent = await standIn.control.requests('auth/v1/location');
    // A repeat under the new token would record the first partner's position as the other
    // partner's.
    expect(sent.map((entry) => entry.headers.authorization)).not.toContain(`Bearer ${other.accessToken}`);
    expect(app.store.getState().user.jwt_token).toBe(other.accessToken);
  });

  it('a request sent after the renewal carries the new token without another renewal', async () => {
    await signIn();
    await standIn.control.auth.expireTokens();
    // This GET meets the 401, waits for the renewal and is repeated before the await ends, so the
    // store holds the new token on the next line.
    await app.Api.Get('auth/v1/profile');
    const newToken = app.store.getState().user.jwt_token;

    await app.Api.Get('auth/v1/profile');

    const sent = await standIn.control.requests('auth/v1/profile');
    // The last entry is the second GET; the ones before it are the first GET and its repeat.
    expect(sent[sent.length - 1].headers.authorization).toBe(`Bearer ${newToken}`);
    expect(await standIn.control.requests(REFRESH_PATH)).toHaveLength(1);
  });
});
