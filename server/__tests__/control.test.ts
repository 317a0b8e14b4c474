import { buildServer, type StandInServer } from '../app';
import type { SignInResult } from '../state';
import { call, controlOf, signInWithOtp } from '../testSupport';

// inject() loads light-my-request, which requires the ESM-only "cookie" package that Jest cannot load;
// no test here sends cookies, so a stub is enough.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const ACTIVE = '9000000001';

/** A control call as sent, for the cases that check its refusal. */
async function rawControl(app: StandInServer, method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown) {
  return call(app, method, `/__control/${path}`, { body });
}

/**
 * The route wants the partner's id together with the refresh token, so both are taken from the
 * same sign-in.
 */
async function refresh(app: StandInServer, session: SignInResult) {
  return call(app, 'POST', '/auth/v1/token/refresh', {
    body: { zivurarId: session.zivurarData.id, refreshToken: session.refreshToken },
  });
}

describe('planned faults', () => {
  let app: StandInServer;

  beforeEach(() => {
    app = buildServer();
  });

  afterEach(() => app.close());

  // The path works with or without its leading slash. With nothing else given, the failure is HTTP
  // 500 with 'Request failed' and null data. `code` follows `httpStatus` unless set, as the 401
  // row shows, while the 200 row gives the two different values.
  it.each([
    ['defaults', { path: 'setting/v1' }, 500, { success: false, code: 500, message: 'Request failed' }, null],
    [
      'a business refusal with HTTP 200',
      { path: '/setting/v1', httpStatus: 200, code: 8006, message: 'Break limit reached', data: { left: 0 } },
      200,
      { success: false, code: 8006, message: 'Break limit reached' },
      { left: 0 },
    ],
    [
      'a 401',
      { path: 'setting/v1', httpStatus: 401, message: 'Unauthorized' },
      401,
      { success: false, code: 401, message: 'Unauthorized' },
      null,
    ],
  ])('fail-next answers the next call with that failure, once: %s', async (_l, plan, http, status, data) => {
    await controlOf(app).failNext(plan);
    const failed = await call(app, 'GET', '/setting/v1');
    expect(failed.httpStatus).toBe(http);
    expect(failed.envelope).toEqual({ status, data });
    // The plan is used up by the call before, so the route answers normally again.
    expect((await call(app, 'GET', '/setting/v1')).envelope.status.success).toBe(true);
  });

  it('fail-next with a method leaves the other methods of that path alone; plans queue up', async () => {
    const { accessToken } = await signInWithOtp(app, ACTIVE);
    // The method is given in lower case here and in upper case below; both have to match a PUT.
    await controlOf(app).failNext({ path: 'auth/v1/profile', method: 'put', message: 'first' });
    await controlOf(app).failNext({ path: 'auth/v1/profile', method: 'PUT', message: 'second' });
    // This GET comes before the PUTs on purpose: if it took a plan, it would fail, and 'first'
    // would be missing later.
    const got = await call(app, 'GET', '/auth/v1/profile', { token: accessToken });
    expect(got.envelope.status.success).toBe(true);
    // Resolves to whether the answer carried this message, so the three calls below read as the
    // expected order: the plans in the order they were set, then a normal 'Success'.
    const put = (message: string) =>
      call(app, 'PUT', '/auth/v1/profile', { token: accessToken, body: { language: 'en' } }).then(
        (answer) => answer.envelope.status.message === message,
      );
    expect(await put('first')).toBe(true);
    expect(await put('second')).toBe(true);
    expect(await put('Success')).toBe(true);
  });

  // In these rows the HTTP status does not tell whether the body is usable: two of them arrive
  // with 200.
  it.each([
    ['text that is not JSON', 'Service Unavailable', 503],
    ['an empty body', '', 200],
    ['JSON that is not an envelope', '{"ok":true}', 200],
  ])('garbage-next sends %s as is', async (_label, text, httpStatus) => {
    await controlOf(app).garbageNext({ path: 'setting/v1', body: text, httpStatus });
    const answer = await call(app, 'GET', '/setting/v1');
    expect(answer.httpStatus).toBe(httpStatus);
    // Compares the raw text, since these bodies cannot be read as an envelope.
    expect(answer.text).toBe(text);
    expect((await call(app, 'GET', '/setting/v1')).envelope.status.success).toBe(true);
  });

  it('delay-next holds the next call only', async () => {
    await controlOf(app).delayNext({ path: 'setting/v1', ms: 300 });
    // Measured with real time, because the delay is a real wait.
    const started = Date.now();
    expect((await call(app, 'GET', '/setting/v1')).envelope.status.success).toBe(true);
    // Leaves 10 ms of slack below the planned 300, as timers and Date.now() round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await call(app, 'GET', '/setting/v1');
    // Lower than the planned 300 ms, so a delay applied twice would be noticed.
    expect(Date.now() - again).toBeLessThan(250);
  });

  it('a delayed call keeps its planned failure; a call made meanwhile is answered normally', async () => {
    // Two plans of different kinds for one path are both taken by the same call, not by one call
    // each.
    await controlOf(app).delayNext({ path: 'setting/v1', ms: 200 });
    await controlOf(app).failNext({ path: 'setting/v1', message: 'slow failure' });
    // Not awaited, so that this call is still being held while the next one is made.
    const slow = call(app, 'GET', '/setting/v1');
    // Long enough for the slow call to arrive and claim both plans, yet well short of its 200 ms
    // delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const meanwhile = await call(app, 'GET', '/setting/v1');
    // If the failure were claimed only after the wait, this call would get it, and the slow one
    // would succeed.
    expect(meanwhile.envelope.status.success).toBe(true);
    expect((await slow).envelope.status.message).toBe('slow failure');
  });

  // Each row sends one missing or out-of-range value. The lower limits differ: a token lifetime
  // must be at least 1 ms, so 0 is refused there.
  it.each([
    ['fail-next', {}, /path must be a non-empty string/],
    ['fail-next', { path: 'setting/v1', httpStatus: 99 }, /httpStatus must be a whole number from 200/],
    ['fail-next', { path: 'setting/v1', method: 'TRACE' }, /method must be one of/],
    ['garbage-next', { path: 'setting/v1' }, /body must be a string/],
    ['delay-next', { path: 'setting/v1', ms: -1 }, /ms must be a whole number/],
    ['stall-next', { path: 'setting/v1' }, /ms must be a whole number/],
    ['end-sessions', {}, /mobileNo must be a string of 10 digits/],
    ['token-ttl', { ms: 0 }, /ms must be a whole number from 1/],
    ['session', { mobileNo: '90000' }, /mobileNo must be a string of 10 digits/],
  ])('%s refuses %j', async (path, body, message) => {
    // Uses the raw call to get both the HTTP status and the message of the refusal.
    const answer = await rawControl(app, 'POST', path, body);
    expect(answer.httpStatus).toBe(400);
    expect(answer.envelope.status.message).toMatch(message);
  });
});

describe('what the stand-in received and holds', () => {
  let app: StandInServer;

  beforeEach(() => {
    app = buildServer();
  });

  afterEach(() => app.close());

  it('journals every request with method, path, headers and body, but not control calls', async () => {
    const { accessToken, refreshToken } = await signInWithOtp(app, ACTIVE);
    await call(app, 'POST', '/auth/v1/logout', {
      token: accessToken,
      body: { refreshToken },
      headers: { 'app-version': '1.0.0', platform: 'android' },
    });
    await call(app, 'GET', '/missing?x=1');
    // The text is not valid JSON. It still has to be journaled, with null as its body.
    await call(app, 'POST', '/auth/v1/send-otp', { raw: { text: '{', contentType: 'application/json' } });
    // A control call made before the journal is read: it would show up as a sixth entry if control
    // calls were recorded.
    await controlOf(app).auth.lastSms('9000000001');

    const all = await controlOf(app).requests();
    expect(all.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /auth/v1/send-otp',
      'POST /auth/v1/verify-otp',
      'POST /auth/v1/logout',
      'GET /missing',
      'POST /auth/v1/send-otp',
    ]);
    // Header names are kept in lower case and the bearer token is kept whole, so a test can check
    // exactly what a client sent.
    expect(all[2]).toEqual({
      method: 'POST',
      path: '/auth/v1/logout',
      query: {},
      headers: expect.objectContaining({
        authorization: `Bearer ${accessToken}`,
        'app-version': '1.0.0',
        platform: 'android',
        'content-type': 'application/json',
      }),
      body: { refreshToken },
      at: expect.any(Number),
    });
    // The query is split off the path, and its values stay strings: '1', not 1.
    expect(all[3].query).toEqual({ x: '1' });
    expect(all[4].body).toBeNull();

    // The filter accepts the path with or without its leading slash, and must not return the other
    // requests.
    for (const path of ['auth/v1/logout', '/auth/v1/logout']) {
      const filtered = await controlOf(app).requests(path);
      expect(filtered).toEqual([all[2]]);
    }
  });

  it('keeps small bodies whole and a marker for a large or deep one, and always answers the journal', async () => {
    // Builds valid JSON from arrays inside arrays: a depth of 3 gives '[[[]]]', so the text is
    // twice as long as the depth.
    const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
    const large = JSON.stringify({ mobileNo: '9000000001', filler: 'x'.repeat(5000) });
    const send = (text: string) => call(app, 'POST', '/auth/v1/send-otp', { raw: { text, contentType: 'application/json' } });
    // The first text is both too long and too deep, and is reported by size, so size is tested
    // first. The second has only 200 bytes, which leaves its depth as the cause. Sending them one
    // after another keeps the journal in this order.
    for (const text of [nested(5000), nested(100), large, JSON.stringify({ mobileNo: '9000000001' })]) await send(text);

    const journal = await controlOf(app).requests('auth/v1/send-otp');
    // The size in the marker counts bytes, not characters, hence Buffer.byteLength. The small body
    // at the end shows that a refused one does not affect those after it.
    expect(journal.map((entry) => entry.body)).toEqual([
      '[body not kept: 10000 bytes]',
      '[body not kept: nested deeper than 64]',
      `[body not kept: ${Buffer.byteLength(large)} bytes]`,
      { mobileNo: '9000000001' },
    ]);
  });

  it('reset brings every area back to the seed and ends every session', async () => {
    const { accessToken } = await signInWithOtp(app, ACTIVE);
    // From here on, one thing is changed in each of several areas, and two plans are left unused,
    // so that every check after the reset has something to undo.
    await call(app, 'PUT', '/auth/v1/profile', { token: accessToken, body: { language: 'bn' } });
    await call(app, 'PUT', '/auth/v1/location', { token: accessToken, body: { location: '1,2' } });
    await controlOf(app).settings.change({ remove: ['androidVersion'] });
    await controlOf(app).failNext({ path: 'setting/v1' });
    await controlOf(app).auth.refuseNextRefresh();

    await controlOf(app).reset();

    // Covers two areas at once: the removed setting is back, and the planned failure for this path
    // is gone.
    expect((await call(app, 'GET', '/setting/v1')).envelope.data).toHaveProperty('androidVersion', '1.0.0');
    expect((await call(app, 'GET', '/auth/v1/profile', { token: accessToken })).httpStatus).toBe(401);
    const journal = await controlOf(app).requests();
    // Only the two calls made since the reset are listed, so the journal has to be read before the
    // new sign-in adds its own.
    expect(journal.map((entry) => entry.path)).toEqual(['/setting/v1', '/auth/v1/profile']);
    expect(await controlOf(app).location.positions(101)).toEqual([]);
    // Also has to come before the new sign-in, which requests another OTP.
    expect((await rawControl(app, 'GET', 'sms?mobileNo=9000000001')).httpStatus).toBe(404);
    const again = await signInWithOtp(app, ACTIVE);
    // The seeded language, not the 'bn' set earlier.
    expect(again.zivurarData.language).toBe('hi');
    // Would be refused if the plan from `refuseNextRefresh` had outlived the reset.
    expect((await refresh(app, again)).envelope.status.success).toBe(true);
  });

  it('a seed given to buildServer replaces the demo partners and survives reset', async () => {
    const seeded = buildServer({
      seed: {
        partners: [
          {
            id: 7,
            name: 'Mala',
            mobileNo: '9111111111',
            gender: 'female',
            language: 'en',
            joiningDate: '2025-05-05',
            status: 'ACTIVE',
          },
        ],
      },
    });
    // afterEach closes only `app`, so this second server must be closed here even when a check
    // fails.
    try {
      const demo = await call(seeded, 'POST', '/auth/v1/send-otp', { body: { mobileNo: ACTIVE } });
      // The demo partner's number is unknown to this server, since the given seed replaces the
      // built-in partners and is not added to them.
      expect(demo.envelope.status.code).toBe(3002);
      // The reset must return to the seed passed in; going back to the demo partners would make
      // the next sign-in fail.
      await call(seeded, 'POST', '/__control/reset');
      expect((await signInWithOtp(seeded, '9111111111')).zivurarData.id).toBe(7);
    } finally {
      await seeded.close();
    }
  });
});

describe('the control API answers only to this machine', () => {
  let app: StandInServer;

  beforeEach(() => {
    app = buildServer();
  });

  afterEach(() => app.close());

  it.each([
    ['127.0.0.1', {}],
    ['127.0.0.2', {}],
    ['::1', {}],
    ['::ffff:127.0.0.1', {}],
    ['127.0.0.1', { origin: 'http://localhost:8081', host: '127.0.0.1:4000' }],
  ])('allows %s %j', async (remoteAddress, headers) => {
    // This call is used because its effect is a single flag, which the refusal test below can look
    // up.
    const answer = await call(app, 'POST', '/__control/refuse-next-refresh', { remoteAddress, headers });
    expect(answer.httpStatus).toBe(200);
  });

  // The first four rows come from other addresses. The last three come from this machine but are
  // refused for their headers: a foreign origin, the 'null' that browsers send for an opaque
  // origin, and a host name that is not local.
  it.each([
    ['10.0.0.2', {}],
    ['192.168.1.20', {}],
    ['::ffff:10.0.0.1', {}],
    ['2001:db8::1', {}],
    ['127.0.0.1', { origin: 'https://pages.example' }],
    ['127.0.0.1', { origin: 'null' }],
    ['127.0.0.1', { host: 'rebound.example:4000' }],
  ])('refuses %s %j, and the call has no effect', async (remoteAddress, headers) => {
    const answer = await call(app, 'POST', '/__control/refuse-next-refresh', { remoteAddress, headers });
    expect(answer.httpStatus).toBe(403);
    expect(answer.envelope.status).toEqual({ success: false, code: 403, message: 'Forbidden' });
    // Read straight from the server's state, as the status alone would not show whether the flag
    // was set before the refusal.
    expect(app.standIn.tokens.refusesNextRefresh).toBe(false);
  });

  it('refuses the journal to another machine, where it would hand out tokens', async () => {
    // Signing in first puts real entries in the journal, so there is something that could be given
    // out.
    await signInWithOtp(app, ACTIVE);
    const answer = await call(app, 'GET', '/__control/requests', { remoteAddress: '10.0.0.2' });
    expect(answer.httpStatus).toBe(403);
    // Journal entries include request headers, so this word in the answer would mean that entries
    // were sent along with the 403.
    expect(answer.text).not.toContain('authorization');
  });
});
