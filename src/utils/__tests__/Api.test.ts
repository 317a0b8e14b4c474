/** @jest-environment node */
import { TokenService } from '@/services/tokenService';
import type { ApiRequestConfig } from '@/types/api';
import { loginPayloadOf, startStandIn } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';
import * as Api from '@/utils/Api';

const standIn = standInSuite({ Api, TokenService });
const app = standIn.app;


const PARTNER_MOBILE = '9000000001';

/**
 * Assigned afresh before each test, because the spies are removed after each one.
 */
let errorSnack: jest.SpyInstance;
let successSnack: jest.SpyInstance;

// Signing out first gives each test a store without a token, so a test that needs a sign-in calls
// `signIn` itself. The spies have no replacement body, so they record the snack calls and still
// let them through.
beforeEach(async () => {
  app.store.dispatch(app.userSlice.logout());
  errorSnack = jest.spyOn(app.CommonSnack, 'error');
  successSnack = jest.spyOn(app.CommonSnack, 'success');
});

// Also removes the spies that single tests place on `warn`, `refreshAccessToken` or `fetch`, so no
// call count carries over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

async function signIn() {
  const session = await standIn.control.auth.session(PARTNER_MOBILE);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  return session;
}

/**
 * Turns an expected rejection into a value to inspect. The cast checks nothing at run time, so
 * tests that care about the class assert `toBeInstanceOf` themselves.
 */
async function failureOf(call: Promise<unknown>) {
  try {
    await call;
  } catch (error) {
    return error as InstanceType<typeof app.Api.ApiError>;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the failure of the call.
  throw new Error('the call succeeded');
}

/**
 * The length check makes a request that never arrived fail here, rather than as a read of an
 * undefined entry in the caller. The last entry is taken because the path may have been requested
 * more than once.
 */
async function lastRequest(path: string) {
  const entries = await standIn.control.requests(path);
  expect(entries.length).toBeGreaterThan(0);
  return entries[entries.length - 1];
}

/**
 * Returns text, not an object, because the planned reply takes its body as the raw string to send.
 */
const envelope = (success: boolean, code: number, message: string, data: unknown = null) =>
  JSON.stringify({ status: { success, code, message }, data });

describe('getApiHeaders', () => {
  // Without a token the Authorization value is an empty string, not a missing header. The
  // multipart row has no Content-Type, since that header must carry a boundary known only to the
  // layer that writes the form.
  it.each([
    ['a token, JSON', 'abc', false, ['Accept', 'Authorization', 'App-Version', 'Platform', 'Content-Type'], 'Bearer abc'],
    ['no token, JSON', '', false, ['Accept', 'Authorization', 'App-Version', 'Platform', 'Content-Type'], ''],
    ['a token, multipart', 'abc', true, ['Accept', 'Authorization', 'App-Version', 'Platform'], 'Bearer abc'],
  ])('%s: the headers in order, Authorization always present', (_name, token, multiPart, order, authorization) => {
    const headers = app.Api.getApiHeaders(token, multiPart);
    // `Object.keys` lists string keys in insertion order, so this comparison fixes the order of
    // the headers as well as the set.
    expect(Object.keys(headers)).toEqual(order);
    expect(headers.Authorization).toBe(authorization);
    expect(headers.Accept).toBe('application/json');
    expect(headers.Platform).toBe('android');
  });
});

describe('validateApiResponse', () => {
  // The rows mark the limits of the check: `data` may be absent and `message` may be empty, but
  // `success` must be a real boolean, `code` a number, and `message` must be there. A null status,
  // null itself or a bare string gives false instead of throwing.
  it.each([
    [{ status: { success: true, code: 200, message: 'Success' }, data: null }, true],
    [{ status: { success: false, code: 3001, message: '' } }, true],
    [{ status: { success: 'true', code: 200, message: 'Success' } }, false],
    [{ status: { success: true, code: '200', message: 'Success' } }, false],
    [{ status: { success: true, code: 200 } }, false],
    [{ status: null }, false],
    [{ data: {} }, false],
    [null, false],
    ['Success', false],
  ])('%j is an envelope: %s', (reply, expected) => {
    expect(app.Api.validateApiResponse(reply)).toBe(expected);
  });
});

describe('getConfigWithToken', () => {
  it('fills in the store token only when the options have no token key at all', async () => {
    await signIn();
    const storeToken = app.store.getState().user.jwt_token;
    expect(app.Api.getConfigWithToken({ showErrorSnack: false })).toEqual({ showErrorSnack: false, token: storeToken });
    expect(app.Api.getConfigWithToken({ token: '' })).toEqual({ token: '' });
    // The client tests for the key with `in`, so an undefined token still counts as given and the
    // store is not consulted. `toEqual` treats an undefined property like a missing one, so what
    // this line shows is that the store's token was not filled in.
    expect(app.Api.getConfigWithToken({ token: undefined })).toEqual({ token: undefined });
    app.store.dispatch(app.userSlice.logout());
    expect(app.Api.getConfigWithToken()).toEqual({ token: '' });
  });
});

describe('the token a request carries', () => {
  // `expected` names where the token on the wire should come from: the store, the call's own
  // options, or nowhere, which means an empty Authorization header.
  type Case = {
    name: string;
    signedIn: boolean;
    path: string;
    options?: ApiRequestConfig;
    expected: 'store' | 'none' | 'given';
  };
  // On an ordinary path a given token is only a fallback: `chooseToken` asks TokenService first
  // and returns `config.token` when that throws. So 'given-token' loses to the store while signed
  // in and is sent while signed out. An explicit empty token and the token-issuing paths skip that
  // lookup, so there the given value goes out even with a sign-in.
  const cases: Case[] = [
    { name: 'signed out, an ordinary call', signedIn: false, path: 'setting/v1', expected: 'none' },
    { name: 'signed in, an ordinary call', signedIn: true, path: 'setting/v1', expected: 'store' },
    {
      name: 'signed in, an explicit empty token',
      signedIn: true,
      path: 'setting/v1',
      options: { token: '' },
      expected: 'none',
    },
    {
      name: 'signed in, an explicit other token',
      signedIn: true,
      path: 'setting/v1',
      options: { token: 'given-token' },
      expected: 'store',
    },
    {
      name: 'signed out, an explicit token',
      signedIn: false,
      path: 'setting/v1',
      options: { token: 'given-token' },
      expected: 'given',
    },
    {
      name: 'signed in, the OTP request with its own token',
      signedIn: true,
      path: 'auth/v1/send-otp',
      options: { token: 'given-token' },
      expected: 'given',
    },
    {
      name: 'signed in, the refresh path with its own token',
      signedIn: true,
      path: 'auth/v1/token/refresh',
      options: { token: 'given-token' },
      expected: 'given',
    },
  ];

  it.each(cases)('$name sends $expected', async ({ signedIn: isSignedIn, path, options, expected }) => {
    const session = isSignedIn ? await signIn() : undefined;
    // The outcome is swallowed because only the header of the request that arrived matters here;
    // some of these calls may well be answered with a failure.
    await app.Api.Post(path, { mobileNo: PARTNER_MOBILE }, { ...options, showErrorSnack: false }).catch(() => undefined);

    const { headers } = await lastRequest(path);
    // All three values are built before one is picked. Signed out, the `store` entry reads 'Bearer
    // undefined', which does no harm because only signed-in rows expect `store`.
    const authorization = {
      store: `Bearer ${session?.accessToken}`,
      none: '',
      given: 'Bearer given-token',
    }[expected];
    expect(headers.authorization).toBe(authorization);
  });

  // `options` already holds the old token when the store changes. Calling `apiClient` directly
  // passes that stale config on, so the new value in the header can only come from the lookup
  // `chooseToken` makes just before sending.
  it('takes the token held by the store when the request leaves, not when the call was made', async () => {
    await signIn();
    const options = app.Api.getConfigWithToken({});
    app.store.dispatch(app.userSlice.updateAccessToken('renewed-token'));
    await app.Api.apiClient({ method: 'GET', url: 'setting/v1', config: options });
    expect((await lastRequest('setting/v1')).headers.authorization).toBe('Bearer renewed-token');
  });
});

describe('what goes on the wire', () => {
  it('sends the fixed headers with the app version and platform', async () => {
    await app.Api.Get('setting/v1');
    const { headers } = await lastRequest('setting/v1');
    expect(headers).toMatchObject({
      accept: 'application/json',
      authorization: '',
      'app-version': expect.stringMatching(/^\d+\.\d+\.\d+/),
      platform: 'android',
      'content-type': 'application/json',
    });
  });

  // The lengths are bytes of the JSON text: `{}` is 2 and `{"a":1}` is 7. Each call is wrapped in
  // a function because the table is read while tests are being collected, before the setup has
  // run.
  it.each([
    ['Put with {}', () => app.Api.Put('echo/v1', {}), { body: {}, length: '2' }],
    ['Put with no data', () => app.Api.Put('echo/v1'), { body: null, length: undefined }],
    ['Post with no data', () => app.Api.Post('echo/v1'), { body: null, length: undefined }],
    ['Post with a record', () => app.Api.Post('echo/v1', { a: 1 }), { body: { a: 1 }, length: '7' }],
    [
      'a GET given data',
      () => app.Api.apiClient({ method: 'GET', url: 'echo/v1', data: { a: 1 } }),
      { body: null, length: undefined },
    ],
  ])('%s', async (_name, send, expected) => {
    await send().catch(() => undefined);
    const entry = await lastRequest('echo/v1');
    expect(entry.body).toEqual(expected.body);
    // Without data there is no body at all; the JSON content type stays.
    if (expected.length) expect(entry.headers['content-length']).toBe(expected.length);
    else expect(['0', undefined]).toContain(entry.headers['content-length']);
    expect(entry.headers['content-type']).toBe('application/json');
  });

  // `fetch` rejects a GET that has a body before sending anything, so passing the data along would
  // turn this call into a failure.
  it('a GET with data still succeeds: the data is left off', async () => {
    const reply = await app.Api.apiClient({ method: 'GET', url: 'setting/v1', data: { a: 1 } });
    expect(reply.status.success).toBe(true);
  });

  // One header replaces a built one and the other is new, so both effects of the overlay are seen.
  // Names are read in lower case because Node lowercases incoming header names.
  it('lays custom headers over the built ones', async () => {
    await app.Api.Get('setting/v1', { customHeaders: { 'App-Version': '9.9.9', 'X-Trace': 'abc' } });
    const { headers } = await lastRequest('setting/v1');
    expect(headers['app-version']).toBe('9.9.9');
    expect(headers['x-trace']).toBe('abc');
  });

  // The custom JSON content type is there to conflict with the form. A receiver can split a
  // multipart body only by the boundary in its header, so the client must drop the custom value
  // and leave the header to the HTTP layer.
  it('a multipart form goes unchanged, with the multipart type the HTTP layer writes', async () => {
    const form = new FormData();
    form.append('name', 'aadhar-front');
    await app.Api.Post('upload/v1', form, {
      multiPart: true,
      showErrorSnack: false,
      customHeaders: { 'content-type': 'application/json' },
    }).catch(() => undefined);
    const { headers } = await lastRequest('upload/v1');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('replies', () => {
  // `envelope` marks the rows whose reply was a usable envelope; only for those does the error
  // carry `status`, `code` and `response`.
  type ReplyCase = {
    name: string;
    plan: () => Promise<unknown>;
    expected: { message: string; status?: number; code?: number; envelope?: boolean };
  };
  // Calling `garbage` or `failNext` plans nothing yet: each returns a function that the test runs,
  // so the table can be built at collection time. `garbage` sends its body as it is, while
  // `failNext` answers with a failure envelope made from the code and message.
  const garbage = (body: string, httpStatus = 200) => () =>
    standIn.control.garbageNext({ path: 'setting/v1', body, httpStatus });
  const failNext = (httpStatus: number, code: number, message: string) => () =>
    standIn.control.failNext({ path: 'setting/v1', httpStatus, code, message });

  // The envelope decides, not the HTTP status: `success: false` fails even with HTTP 200. When the
  // body cannot be used, the HTTP status is left off the error too, so the 502 row expects no
  // `status`.
  const cases: ReplyCase[] = [
    {
      name: 'a failure envelope with HTTP 400',
      plan: failNext(400, 3002, 'Mobile number is not registered'),
      expected: { message: 'Mobile number is not registered', status: 400, code: 3002, envelope: true },
    },
    {
      name: 'a failure envelope with HTTP 200',
      plan: garbage(envelope(false, 8006, 'Not eligible')),
      expected: { message: 'Not eligible', status: 200, code: 8006, envelope: true },
    },
    {
      name: 'a body that is not JSON',
      plan: garbage('<html>Bad gateway</html>', 502),
      expected: { message: 'Invalid JSON response from server' },
    },
    { name: 'an empty body', plan: garbage(''), expected: { message: 'Invalid JSON response from server' } },
    {
      name: 'JSON that is not an envelope',
      plan: garbage(JSON.stringify({ data: { ok: true } })),
      expected: { message: 'Invalid API response structure' },
    },
    {
      name: 'an envelope whose success is not a boolean',
      plan: garbage(JSON.stringify({ status: { success: 'true', code: 200, message: 'Success' } })),
      expected: { message: 'Invalid API response structure' },
    },
  ];

  it.each(cases)('$name: an ApiError, and one error snack with its text', async ({ plan, expected }) => {
    await plan();
    const error = await failureOf(app.Api.Get('setting/v1'));

    expect(error).toBeInstanceOf(app.Api.ApiError);
    expect(app.Api.isApiError(error)).toBe(true);
    expect(error.message).toBe(expected.message);
    // For rows without an envelope the expected status and code are undefined, so these lines also
    // check that neither was set.
    expect(error.status).toBe(expected.status);
    expect(error.code).toBe(expected.code);
    if (expected.envelope) {
      expect(error.response).toEqual({ status: { success: false, code: expected.code, message: expected.message }, data: null });
    } else {
      // Without a usable envelope the error carries only its message.
      expect(Object.keys(error).filter((key) => ['status', 'code', 'response'].includes(key))).toEqual([]);
    }
    expect(errorSnack).toHaveBeenCalledTimes(1);
    expect(errorSnack).toHaveBeenCalledWith({ text: expected.message, duration: 3000 });
  });

  it.each(cases)('$name with showErrorSnack false: the same error, no snack', async ({ plan, expected }) => {
    await plan();
    const error = await failureOf(app.Api.Get('setting/v1', { showErrorSnack: false }));
    expect(error.message).toBe(expected.message);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  // The reverse of the HTTP 200 failure above: `success: true` resolves the call even with status
  // 500. The trailing `()` runs the plan at once.
  it('HTTP 500 with a success envelope is a success', async () => {
    await garbage(envelope(true, 200, 'Success', { saved: true }), 500)();
    await expect(app.Api.Get('setting/v1')).resolves.toEqual({
      status: { success: true, code: 200, message: 'Success' },
      data: { saved: true },
    });
    expect(errorSnack).not.toHaveBeenCalled();
  });

  // The snack is skipped because there is nothing to show, but the message is neither trimmed nor
  // replaced. The caller can still act on code 8011 and the whole response.
  it.each([
    ['empty', ''],
    ['only blanks', ' \n\t '],
  ])('a failure envelope whose message is %s reaches the caller whole, without a snack', async (_name, message) => {
    await failNext(409, 8011, message)();
    const error = await failureOf(app.Api.Get('setting/v1'));
    expect(error).toBeInstanceOf(app.Api.ApiError);
    expect(error).toMatchObject({ message, status: 409, code: 8011, isApiError: true });
    expect(error.response).toEqual({ status: { success: false, code: 8011, message }, data: null });
    expect(errorSnack).not.toHaveBeenCalled();
  });

  // The last column is the number of snacks. The flag and the text are both needed; either one
  // alone shows nothing.
  it.each([
    ['with a message', { showSuccessSnack: true, successMessage: 'Saved' }, 1],
    ['without a message', { showSuccessSnack: true }, 0],
    ['not asked for', { successMessage: 'Saved' }, 0],
  ])('success snack %s', async (_name, options: ApiRequestConfig, shown) => {
    await app.Api.Get('setting/v1', options);
    expect(successSnack).toHaveBeenCalledTimes(shown);
    if (shown) expect(successSnack).toHaveBeenCalledWith({ text: 'Saved', duration: 2000 });
    expect(errorSnack).not.toHaveBeenCalled();
  });
});

describe('the time limit', () => {
  // The reply is held for 400 ms against a limit of 100 ms. With `retries: 2` up to three requests
  // could leave, so the single recorded one shows that a timeout ends the call at once.
  it('no reply within the limit gives "Request timeout after ...ms" and is not retried', async () => {
    await standIn.control.delayNext({ path: 'setting/v1', ms: 400 });
    const error = await failureOf(app.Api.Get('setting/v1', { timeout: 100, retries: 2 }));

    expect(error).toBeInstanceOf(app.Api.ApiError);
    expect(error.message).toBe('Request timeout after 100ms');
    expect(error.status).toBeUndefined();
    expect(errorSnack).toHaveBeenCalledWith({ text: 'Request timeout after 100ms', duration: 3000 });
    expect(await standIn.control.requests('setting/v1')).toHaveLength(1);
  });

  // Once the headers are in, `fetch` has already resolved, so the limit must also cover reading
  // the body.
  it('a reply that stalls after its headers ends at the limit too, with the same text', async () => {
    await standIn.control.stallNext({ path: 'setting/v1', ms: 1500 });
    const started = Date.now();
    const error = await failureOf(app.Api.Get('setting/v1', { timeout: 300, retries: 2 }));

    // 1200 ms lies below the stall of 1500 ms, so passing means that the 300 ms limit ended the
    // call and not the end of the stall. The gap above 300 leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1200);
    expect(error).toBeInstanceOf(app.Api.ApiError);
    expect(error.message).toBe('Request timeout after 300ms');
    expect(error.status).toBeUndefined();
    expect(errorSnack).toHaveBeenCalledWith({ text: 'Request timeout after 300ms', duration: 3000 });
    expect(await standIn.control.requests('setting/v1')).toHaveLength(1);
  });

  it('a reply within the limit wins', async () => {
    await standIn.control.delayNext({ path: 'setting/v1', ms: 50 });
    await expect(app.Api.Get('setting/v1', { timeout: 2000 })).resolves.toMatchObject({ status: { success: true } });
  });
});

describe('HTTP 401', () => {
  // The store still holds the expired token, so `tokenRenewedSince` finds no newer one and
  // `makeRequest` goes on to a real refresh.
  it('refreshes once and repeats the request with the new token', async () => {
    const session = await signIn();
    await standIn.control.auth.expireTokens();

    const reply = await app.Api.Get('auth/v1/profile');

    expect(reply.status.success).toBe(true);
    const sent = await standIn.control.requests('auth/v1/profile');
    // Read only after the reply, when the refresh has put the new token in the store. The two
    // recorded requests must then carry the old token and the new one, in that order.
    const newToken = app.store.getState().user.jwt_token;
    expect(newToken).not.toBe(session.accessToken);
    expect(sent.map((entry) => entry.headers.authorization)).toEqual([
      `Bearer ${session.accessToken}`,
      `Bearer ${newToken}`,
    ]);
    expect(await standIn.control.requests('auth/v1/token/refresh')).toHaveLength(1);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  // Both refreshes reject, but they leave the store in different states. After the 503 the user id
  // is unchanged, so the 401 reply is shown like any failure. After a refusal the id is gone and
  // no longer equals the one noted before sending, so `makeRequest` marks the reply quiet.
  it.each([
    ['fails on the way (a server failure)', () => standIn.control.failNext({ path: 'auth/v1/token/refresh', httpStatus: 503, message: 'Down' }), true],
    ['is refused by the server', () => standIn.control.auth.refuseNextRefresh(), false],
  ])('when the refresh %s, the 401 reply is the outcome', async (_case, planRefresh, staysSignedIn) => {
    const session = await signIn();
    await standIn.control.auth.expireTokens();
    await planRefresh();
    const notice = jest.spyOn(app.CommonSnack, 'warn');

    const error = await failureOf(app.Api.Get('auth/v1/profile'));

    expect(error).toMatchObject({ message: 'Unauthorized', status: 401, code: 401 });
    // Without a new token there is nothing to repeat the request with, so the profile is asked for
    // once.
    expect(await standIn.control.requests('auth/v1/profile')).toHaveLength(1);
    if (staysSignedIn) {
      // One snack: the request's own; the refresh shows none, and the sign-in stays.
      expect(errorSnack.mock.calls).toEqual([[{ text: 'Unauthorized', duration: 3000 }]]);
      expect(notice).not.toHaveBeenCalled();
      expect(app.store.getState().user).toMatchObject({
        jwt_token: session.accessToken,
        refreshToken: session.refreshToken,
        id: String(session.zivurarData.id),
      });
    } else {
      // The server ended the sign-in: signed out on the phone, told once, and no raw "Unauthorized".
      expect(errorSnack).not.toHaveBeenCalled();
      expect(notice.mock.calls).toEqual([[{ text: 'You have been logged out. Please login again.', duration: 4000 }]]);
      expect(app.store.getState().user).toEqual({ mobile: '' });
    }
  });

  // `makeRequest` looks only at the HTTP status, so the refresh starts before anyone tries to read
  // the body. The quiet mark set there must still hold when the body then proves unreadable, or a
  // second notice would follow the sign-out one.
  it.each([
    ['not JSON', '<html>Unauthorized</html>', 'Invalid JSON response from server'],
    ['JSON that is not an envelope', JSON.stringify({ error: 'Unauthorized' }), 'Invalid API response structure'],
  ])('a 401 whose body is %s, after a refresh the server refused, fails without a snack of its own', async (_case, body, message) => {
    await signIn();
    await standIn.control.garbageNext({ path: 'auth/v1/profile', body, httpStatus: 401 });
    await standIn.control.auth.refuseNextRefresh();
    const notice = jest.spyOn(app.CommonSnack, 'warn');

    const error = await failureOf(app.Api.Get('auth/v1/profile'));

    // The sign-in that sent it has ended and was told so once; the unreadable reply adds nothing to that.
    expect(error.message).toBe(message);
    expect(errorSnack).not.toHaveBeenCalled();
    expect(notice.mock.calls).toEqual([[{ text: 'You have been logged out. Please login again.', duration: 4000 }]]);
    expect(app.store.getState().user).toEqual({ mobile: '' });
  });

  // Only the refresh path is exempt from renewal, so a 401 here still calls `refreshAccessToken`,
  // which rejects before sending because the store holds no refresh token. The user id is the same
  // before and after, so the reply is not marked quiet.
  it('a 401 on send-otp while signed out tries a refresh that fails at once; the reply is handled as any', async () => {
    await standIn.control.failNext({
      path: 'auth/v1/send-otp',
      httpStatus: 401,
      code: 401,
      message: 'Unauthorized',
    });
    const refresh = jest.spyOn(app.TokenService, 'refreshAccessToken');

    const error = await failureOf(app.Api.Post('auth/v1/send-otp', { mobileNo: PARTNER_MOBILE }));

    expect(refresh).toHaveBeenCalledTimes(1);
    // `results[0].value` is the promise that the spied call returned, so its rejection reason can
    // be checked although `makeRequest` has already caught it.
    await expect(refresh.mock.results[0].value).rejects.toThrow('No refresh token or user ID available');
    expect(error).toMatchObject({ message: 'Unauthorized', status: 401, code: 401 });
    expect(await standIn.control.requests('auth/v1/token/refresh')).toHaveLength(0);
    expect(await standIn.control.requests('auth/v1/send-otp')).toHaveLength(1);
  });

  it('a second 401 on the repeat is not refreshed again', async () => {
    await signIn();
    const unauthorized = { path: 'auth/v1/profile', httpStatus: 401, code: 401, message: 'Unauthorized' };
    // Two failures are planned because each answers one request: the first meets the original, the
    // second its repeat. The repeat runs with `isRepeatAfterRefresh` set, which skips the 401
    // branch, so the counts end at two profile requests and one refresh.
    await standIn.control.failNext(unauthorized);
    await standIn.control.failNext(unauthorized);

    const error = await failureOf(app.Api.Get('auth/v1/profile'));

    expect(error).toMatchObject({ status: 401, code: 401 });
    expect(await standIn.control.requests('auth/v1/profile')).toHaveLength(2);
    expect(await standIn.control.requests('auth/v1/token/refresh')).toHaveLength(1);
    expect(errorSnack).toHaveBeenCalledTimes(1);
  });

  // A 401 from the refresh endpoint must not start another refresh, which could meet the same
  // answer again. `makeRequest` excludes the path, so the one recorded request is the call itself.
  it('a 401 on the refresh path itself is not refreshed', async () => {
    await signIn();
    await standIn.control.failNext({
      path: 'auth/v1/token/refresh',
      httpStatus: 401,
      code: 401,
      message: 'Unauthorized',
    });
    const error = await failureOf(app.Api.Post('auth/v1/token/refresh', {}, { token: '', showErrorSnack: false }));
    expect(error.status).toBe(401);
    expect(await standIn.control.requests('auth/v1/token/refresh')).toHaveLength(1);
  });
});

describe('no connection', () => {
  // A base URL where nothing listens: a stand-in that was started and stopped again. The client reads
  // the base when a request leaves, so pointing the setting there is enough.
  beforeEach(async () => {
    const gone = await startStandIn();
    await gone.close();
  });
  // Without this, later tests would still send to the closed address.
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = standIn.baseUrl;
  });

  it('gives the HTTP layer’s own failure text, with the same snack', async () => {
    const error = await failureOf(app.Api.Get('setting/v1'));

    expect(error).toBeInstanceOf(app.Api.ApiError);
    // This is the text of Node's built-in `fetch`, which this suite gets by running in the node
    // environment.
    expect(error.message).toBe('fetch failed');
    expect(error.status).toBeUndefined();
    expect(errorSnack).toHaveBeenCalledWith({ text: 'fetch failed', duration: 3000 });
  });

  // `retries` counts the tries after the first, so 2 gives 3 calls. Unlike a timeout, a failed
  // connection is tried again.
  it.each([
    [0, 1],
    [2, 3],
  ])('with retries %i the request is tried %i times', async (retries, attempts) => {
    // Nothing listens at the address, so no request log can count the tries. The spy counts them
    // at `fetch` and still lets each one through.
    const sent = jest.spyOn(globalThis, 'fetch');
    await failureOf(app.Api.Get('setting/v1', { retries, showErrorSnack: false }));
    expect(sent).toHaveBeenCalledTimes(attempts);
  });
});

describe('a failure without a message', () => {
  // A blank message is replaced here because the failure came from the client's own side. In a
  // failure envelope the server's blank message is kept and no snack is shown.
  it.each([
    ['none', ''],
    ['only blanks', '   '],
  ])('a message of %s gives "An unexpected error occurred", with the same snack', async (_name, message) => {
    // A record that cannot be written as JSON fails before anything is sent, with the message given.
    const unwritable = {
      // `JSON.stringify` calls `toJSON`, so the error is thrown while the body is being written.
      // The empty request log at the end confirms that nothing left.
      toJSON() {
        throw new Error(message);
      },
    };
    const error = await failureOf(app.Api.Post('echo/v1', unwritable));

    expect(error).toBeInstanceOf(app.Api.ApiError);
    expect(error.message).toBe('An unexpected error occurred');
    expect(errorSnack).toHaveBeenCalledWith({ text: 'An unexpected error occurred', duration: 3000 });
    expect(await standIn.control.requests('echo/v1')).toHaveLength(0);
  });
});
