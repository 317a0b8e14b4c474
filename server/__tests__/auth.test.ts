import { buildServer, type StandInServer } from '../app';
import { call, controlOf, manualClock, signInWithOtp } from '../testSupport';
import type { SignInResult, TokenPair } from '../state';

// inject() loads light-my-request, which requires the ESM-only "cookie" package that Jest cannot load;
// no test here sends cookies, so a stub is enough.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

/**
 * The fixture partner behind this number has id 101, which the refresh tests pass as a literal;
 * the registered one below has id 103.
 */
const ACTIVE = '9000000001';
const REGISTERED = '9000000003';
const UNREGISTERED = '9000000009';

/**
 * Without a hash the key is left out of the body altogether, as a client that knows no hash would
 * send it.
 */
async function sendOtp(app: StandInServer, mobileNo: string, smsHash?: string) {
  const body = smsHash === undefined ? { mobileNo } : { mobileNo, smsHash };
  return call(app, 'POST', '/auth/v1/send-otp', { body });
}

async function verifyOtp(app: StandInServer, mobileNo: string, code: string) {
  return call(app, 'POST', '/auth/v1/verify-otp', { body: { mobileNo, code } });
}

/**
 * Serves as the probe for a token: 200 while it is live, 401 once it has lapsed or its session has
 * ended.
 */
async function profileStatus(app: StandInServer, token: string): Promise<number> {
  return (await call(app, 'GET', '/auth/v1/profile', { token })).httpStatus;
}

/**
 * The id travels beside the token because the server checks the two as a pair; `unknown` leaves a
 * test free to send an id of any type.
 */
async function refresh(app: StandInServer, zivurarId: unknown, refreshToken: string) {
  return call(app, 'POST', '/auth/v1/token/refresh', { body: { zivurarId, refreshToken } });
}

describe('sign-in by one-time password', () => {
  // One clock serves all the tests of this block and is not set back between them, so tests should
  // move it by steps and compare with `clock.now()`, not with fixed times.
  const clock = manualClock();
  let app: StandInServer;

  beforeEach(() => {
    // A fixed code lets the tests verify without reading the SMS, and the 300,000 ms lifetime is
    // the figure the expiry test steps over.
    app = buildServer({ now: clock.now, devOtp: '424242', otpTtlMs: 300_000 });
  });

  afterEach(() => app.close());

  it('refuses a number that belongs to no partner with 3002, also at verification', async () => {
    const sent = await sendOtp(app, UNREGISTERED);
    expect(sent.envelope.status).toEqual({
      success: false,
      code: 3002,
      message: 'Mobile number is not registered',
    });
    expect((await verifyOtp(app, UNREGISTERED, '424242')).envelope.status.code).toBe(3002);
    expect(app.standIn.otp.lastSms(UNREGISTERED)).toBeUndefined();
  });

  it('answers 3001 for a wrong code and for a code never sent', async () => {
    // Even the right code fails here, because nothing has been sent to this number yet.
    expect((await verifyOtp(app, ACTIVE, '424242')).envelope.status).toEqual({
      success: false,
      code: 3001,
      message: 'Entered OTP is wrong.',
    });
    await sendOtp(app, ACTIVE);
    const wrong = await verifyOtp(app, ACTIVE, '000000');
    expect(wrong.envelope.status).toEqual({ success: false, code: 3001, message: 'Entered OTP is wrong.' });
    expect(wrong.envelope.data).toBeNull();
  });

  it('a wrong attempt does not spend the code; the right one signs in once', async () => {
    await sendOtp(app, REGISTERED);
    await verifyOtp(app, REGISTERED, '111111');
    const right = await verifyOtp(app, REGISTERED, '424242');
    expect(right.envelope.status.success).toBe(true);
    const result = right.envelope.data as SignInResult;
    expect(result.zivurarData).toEqual({
      id: 103,
      name: 'Rina Das',
      mobileNo: REGISTERED,
      gender: 'female',
      language: 'bn',
      joiningDate: '2025-02-10',
      status: 'REGISTERED',
    });
    expect(result.accessToken).not.toBe(result.refreshToken);
    expect(await profileStatus(app, result.accessToken)).toBe(200);
    // The same code worked a moment ago, so this refusal shows that a successful sign-in spends
    // it.
    expect((await verifyOtp(app, REGISTERED, '424242')).envelope.status.code).toBe(3001);
  });

  it('lets a code lapse after its lifetime, and a resend starts a fresh one', async () => {
    await sendOtp(app, ACTIVE);
    // Exactly the lifetime: a code is already expired at 300,000 ms, not just after it.
    clock.advance(300_000);
    const late = await verifyOtp(app, ACTIVE, '424242');
    expect(late.envelope.status).toEqual({
      success: false,
      code: 3001,
      message: 'OTP has expired. Please request a new one.',
    });

    await sendOtp(app, ACTIVE);
    clock.advance(240_000);
    await sendOtp(app, ACTIVE); // the resend
    // By now 480 s have passed since the first code and 240 s since the resend, so with a 300 s
    // lifetime only the resend can still be valid.
    clock.advance(240_000); // past the first code's lifetime, within the resend's
    expect((await verifyOtp(app, ACTIVE, '424242')).envelope.status.success).toBe(true);
  });

  it.each([
    ['with the app hash', 'FA+9qCX9VSu', '<#> Your Halvio OTP is 424242 FA+9qCX9VSu'],
    ['without a hash', undefined, '<#> Your Halvio OTP is 424242'],
  ])('"sends" the code by SMS %s; only the last SMS is kept', async (_label, hash, text) => {
    // The first SMS carries a different hash and an earlier time, so a server that kept the old
    // message or reused its hash would fail the comparison below.
    await sendOtp(app, ACTIVE, 'stale-hash');
    clock.advance(1000);
    await sendOtp(app, ACTIVE, hash);
    const sms = await call(app, 'GET', `/__control/sms?mobileNo=${ACTIVE}`);
    expect(sms.envelope.data).toEqual({ mobileNo: ACTIVE, text, at: clock.now() });
  });
});

describe('bearer tokens, refresh and sign-out', () => {
  const clock = manualClock();
  let app: StandInServer;
  let session: SignInResult;

  beforeEach(async () => {
    // A lifetime of one minute keeps the steps below easy to follow: 59,999 ms is the last live
    // moment and 60,000 ms is too late.
    app = buildServer({ now: clock.now, accessTokenTtlMs: 60_000 });
    session = await signInWithOtp(app, ACTIVE);
  });

  afterEach(() => app.close());

  it('an access token works until its lifetime ends, then answers 401 with the envelope', async () => {
    clock.advance(59_999);
    expect(await profileStatus(app, session.accessToken)).toBe(200);
    clock.advance(1);
    const answer = await call(app, 'GET', '/auth/v1/profile', { token: session.accessToken });
    expect(answer.httpStatus).toBe(401);
    expect(answer.envelope).toEqual({
      status: { success: false, code: 401, message: 'Unauthorized' },
      data: null,
    });
  });

  // Each row is a function because the table is built before any `beforeEach` runs, when there is
  // no session yet to take tokens from. The last row uses the right scheme, so there it is the
  // kind of token that is refused.
  it.each<[string, (s: SignInResult) => string]>([
    ['a bare token', (s) => s.accessToken],
    ['another scheme', (s) => `Basic ${s.accessToken}`],
    ['the refresh token as bearer', (s) => `Bearer ${s.refreshToken}`],
  ])('refuses %s in the Authorization header', async (_label, header) => {
    const headers = { authorization: header(session) };
    const answer = await call(app, 'GET', '/auth/v1/profile', { headers });
    expect(answer.httpStatus).toBe(401);
  });

  it('refresh gives a new working access token and keeps the refresh token, again and again', async () => {
    // The first access token lapses here, which shows that a refresh does not need a live one.
    clock.advance(60_000);
    const first = await refresh(app, 101, session.refreshToken);
    expect(first.envelope.status.success).toBe(true);
    const pair = first.envelope.data as { accessToken: string; refreshToken: string };
    expect(pair.refreshToken).toBe(session.refreshToken);
    expect(pair.accessToken).not.toBe(session.accessToken);
    expect(await profileStatus(app, pair.accessToken)).toBe(200);
    expect(await profileStatus(app, session.accessToken)).toBe(401);

    // Two minutes in, the token from the first refresh has lapsed too, and the same refresh token
    // is used a second time.
    clock.advance(60_000);
    const second = await refresh(app, 101, session.refreshToken);
    expect(await profileStatus(app, (second.envelope.data as { accessToken: string }).accessToken)).toBe(200);
  });

  it.each<[string, (s: SignInResult, other: SignInResult) => [number, string]]>([
    ['an unknown refresh token', () => [101, 'not-a-refresh-token']],
    ['the access token in its place', (s) => [101, s.accessToken]],
    ['another partner id with this refresh token', (s) => [105, s.refreshToken]],
    ["this partner id with another partner's refresh token", (_s, other) => [101, other.refreshToken]],
  ])('refresh fails for %s', async (_label, pick) => {
    // Partner 105 gives the last row a refresh token that is real but belongs to someone else.
    // Every row expects the same 401 and message, so the answer does not reveal which part was
    // wrong.
    const other = await signInWithOtp(app, '9000000005');
    const [zivurarId, refreshToken] = pick(session, other);
    const answer = await refresh(app, zivurarId, refreshToken);
    expect(answer.httpStatus).toBe(401);
    expect(answer.envelope.status).toEqual({ success: false, code: 401, message: 'Invalid refresh token' });
    expect(answer.envelope.data).toBeNull();
  });

  it('sign-out ends that session: its refresh token and every access token of it', async () => {
    // Refreshing leaves the earlier access token alive, so the session now has two, and the
    // sign-out below is made with the older one. Both must then fail.
    const refreshed = (await refresh(app, 101, session.refreshToken)).envelope.data as TokenPair;
    const otherDevice = await signInWithOtp(app, ACTIVE);

    const out = await call(app, 'POST', '/auth/v1/logout', {
      token: session.accessToken,
      body: { refreshToken: session.refreshToken },
    });
    expect(out.envelope.status).toEqual({ success: true, code: 200, message: 'Success' });

    expect(await profileStatus(app, session.accessToken)).toBe(401);
    expect(await profileStatus(app, refreshed.accessToken)).toBe(401);
    expect((await refresh(app, 101, session.refreshToken)).envelope.status.success).toBe(false);
    // The partner's session on another device goes on.
    expect(await profileStatus(app, otherDevice.accessToken)).toBe(200);
    expect((await refresh(app, 101, otherDevice.refreshToken)).envelope.status.success).toBe(true);
  });

  it('sign-out needs a live access token and never ends another partner’s session', async () => {
    const other = await signInWithOtp(app, '9000000005');
    const body = { refreshToken: session.refreshToken };
    const tokenless = await call(app, 'POST', '/auth/v1/logout', { body });
    expect(tokenless.httpStatus).toBe(401);

    // The access token and the refresh token belong to different partners here; what matters is
    // that the owner of the refresh token stays signed in.
    await call(app, 'POST', '/auth/v1/logout', {
      token: session.accessToken,
      body: { refreshToken: other.refreshToken },
    });
    expect(await profileStatus(app, other.accessToken)).toBe(200);
    expect((await refresh(app, 105, other.refreshToken)).envelope.status.success).toBe(true);
  });

  it('sign-out with an empty record still ends the session of the token used', async () => {
    // With no refresh token in the body, the session to end can only be found from the bearer
    // token.
    const out = await call(app, 'POST', '/auth/v1/logout', { token: session.accessToken, body: {} });
    expect(out.envelope.status.success).toBe(true);
    expect((await refresh(app, 101, session.refreshToken)).envelope.status.success).toBe(false);
  });
});

/**
 * Takes the id from the session itself, so it works for whichever partner signed in.
 */
async function refreshSession(app: StandInServer, session: SignInResult) {
  return refresh(app, session.zivurarData.id, session.refreshToken);
}

describe('token controls', () => {
  const clock = manualClock();
  let app: StandInServer;
  let session: SignInResult;

  beforeEach(async () => {
    app = buildServer({ now: clock.now });
    session = await signInWithOtp(app, ACTIVE);
  });

  afterEach(() => app.close());

  const control = () => controlOf(app);
  const profile = async (token: string) => (await call(app, 'GET', '/auth/v1/profile', { token })).httpStatus;

  it('expire-tokens ends every access token now; refresh still gives a working one', async () => {
    // A second partner is signed in to show that the call reaches beyond one session.
    const other = await signInWithOtp(app, '9000000005');
    await control().auth.expireTokens();
    expect(await profile(session.accessToken)).toBe(401);
    expect(await profile(other.accessToken)).toBe(401);
    const renewed = await refreshSession(app, session);
    expect(await profile((renewed.envelope.data as { accessToken: string }).accessToken)).toBe(200);
  });

  it('end-sessions ends every session of that partner only, as a sign-out by the server would', async () => {
    const second = await signInWithOtp(app, ACTIVE);
    const other = await signInWithOtp(app, '9000000005');

    // Two sessions end: the one from the setup hook and `second`. The other partner's is not
    // counted.
    expect(await control().auth.endSessions(ACTIVE)).toEqual({ ended: 2 });

    for (const ended of [session, second]) {
      expect(await profile(ended.accessToken)).toBe(401);
      expect((await refreshSession(app, ended)).httpStatus).toBe(401);
    }
    expect(await profile(other.accessToken)).toBe(200);
    await expect(control().auth.endSessions('9000000009')).rejects.toThrow();
  });

  it('refuse-next-refresh refuses one refresh only, and the refresh token stays good', async () => {
    // The refusal is used up by the first refresh: the same token gets 401 and then succeeds, so a
    // client should not take one such 401 as proof that the token is dead.
    await control().auth.refuseNextRefresh();
    const refused = await refreshSession(app, session);
    expect(refused.httpStatus).toBe(401);
    expect(refused.envelope.status.success).toBe(false);
    expect((await refreshSession(app, session)).envelope.status.success).toBe(true);
  });

  it('token-ttl applies to tokens issued afterwards; reset brings back the default', async () => {
    // Lifetimes are fixed when a token is issued: after 1000 ms the new token is dead, while the
    // one from the setup hook lives on.
    expect(await control().auth.tokenTtl(1000)).toEqual({ ms: 1000 });
    const short = (await refreshSession(app, session)).envelope.data as { accessToken: string };
    clock.advance(1000);
    expect(await profile(short.accessToken)).toBe(401);
    expect(await profile(session.accessToken)).toBe(200); // issued under the default 15 minutes

    await control().reset();
    const fresh = await signInWithOtp(app, ACTIVE);
    // 899,999 ms plus the 1 ms below makes 900,000 ms, the default 15 minutes, so the boundary is
    // tested from both sides.
    clock.advance(899_999);
    expect(await profile(fresh.accessToken)).toBe(200);
    clock.advance(1);
    expect(await profile(fresh.accessToken)).toBe(401);
  });

  it('session signs a fixture partner in without an OTP; an unknown number is refused', async () => {
    const result = await control().auth.session('9000000002');
    expect(result.zivurarData).toMatchObject({ id: 102, status: 'PENDING_PROFILE', name: '' });
    expect(await profile(result.accessToken)).toBe(200);
    expect((await refreshSession(app, result)).envelope.status.success).toBe(true);

    // Called directly because the control helper hands back the sign-in result, not the HTTP
    // status checked here.
    const unknown = await call(app, 'POST', '/__control/session', { body: { mobileNo: '9000000009' } });
    expect(unknown.httpStatus).toBe(404);
    expect(unknown.envelope.status.success).toBe(false);
  });

  it('answers 404 for the SMS of a number that got none', async () => {
    const answer = await call(app, 'GET', '/__control/sms?mobileNo=9000000004');
    expect(answer.httpStatus).toBe(404);
    expect(answer.envelope.status.success).toBe(false);
  });
});
