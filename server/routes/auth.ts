/*
 * Signs partners in by one-time password, renews their access tokens and signs them out. Sending
 * and verifying a code both go through `state.otp`, and a verified code starts a session in
 * `state.tokens`, which refresh and logout then work on. The control calls use the same state to
 * skip the OTP, read the last SMS, end sessions or change token lifetimes, so tests see their
 * effect on the real endpoints.
 */
import type { ZivurarData } from '../../src/types/user';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { badRequest, ok, RequestError } from '../envelope';
import type { SentSms, ServerState, SignInResult } from '../state';
import {
  controlBody,
  integerField,
  mobileNumberField,
  objectBody,
  optionalStringField,
  queryObject,
  stringField,
  wholeNumberField,
} from '../validate';

// The refusals the app tells apart by code, named as the app names them.
export const AUTH_ERROR_CODES = {
  WRONG_OTP: 3001,
  MOBILE_NUMBER_NOT_REGISTERED: 3002,
} as const;

/**
 * Wrong and expired codes share envelope code 3001, so only these two texts tell them apart.
 */
export const WRONG_OTP_MESSAGE = 'Entered OTP is wrong.';
export const EXPIRED_OTP_MESSAGE = 'OTP has expired. Please request a new one.';
export const NOT_REGISTERED_MESSAGE = 'Mobile number is not registered';
export const INVALID_REFRESH_MESSAGE = 'Invalid refresh token';
/**
 * 30 days, or 2,592,000,000 ms.
 */
const MAX_TOKEN_TTL_MS = 30 * 24 * 3_600_000;

/**
 * For the app's own endpoints, where an unknown number answers HTTP 400 with code 3002; the
 * control calls below answer 404 instead.
 */
function registeredPartner(state: ServerState, mobileNo: string): ZivurarData {
  const partner = state.partners.byMobile(mobileNo);
  if (!partner) throw new RequestError(400, AUTH_ERROR_CODES.MOBILE_NUMBER_NOT_REGISTERED, NOT_REGISTERED_MESSAGE);
  return partner;
}

/** Signs a partner in: a new session with both tokens. */
export function signIn(state: ServerState, partner: ZivurarData): SignInResult {
  const { accessToken, refreshToken } = state.tokens.startSession(partner.id);
  // The partner is copied, so a change to a top-level field of the answer does not reach the
  // object passed in.
  return { accessToken, refreshToken, zivurarData: { ...partner } };
}

export const authArea = defineArea({
  name: 'auth',
  errorCodes: AUTH_ERROR_CODES,
  register(app, state) {
    app.post('/auth/v1/send-otp', async (request) => {
      const body = objectBody(request.body);
      const mobileNo = mobileNumberField(body);
      const smsHash = optionalStringField(body, 'smsHash');
      // Runs before the code is issued, so an unregistered number gets no SMS.
      registeredPartner(state, mobileNo);
      state.otp.issue(mobileNo, smsHash);
      // The code itself is not in the answer; tests read it through the sms control call.
      return ok(null);
    });

    app.post('/auth/v1/verify-otp', async (request) => {
      const body = objectBody(request.body);
      const mobileNo = mobileNumberField(body);
      const code = body.code;
      // Only the type is checked here; an empty or malformed code goes on to the OTP check.
      if (typeof code !== 'string') throw badRequest('code must be a string');
      // Looked up before the code is checked, so an unregistered number is refused with 3002
      // whatever code came with it.
      const partner = registeredPartner(state, mobileNo);
      const check = state.otp.check(mobileNo, code);
      if (check === 'wrong') throw new RequestError(400, AUTH_ERROR_CODES.WRONG_OTP, WRONG_OTP_MESSAGE);
      if (check === 'expired') throw new RequestError(400, AUTH_ERROR_CODES.WRONG_OTP, EXPIRED_OTP_MESSAGE);
      return ok(signIn(state, partner));
    });

    app.post('/auth/v1/token/refresh', async (request) => {
      const body = objectBody(request.body);
      const zivurarId = integerField(body, 'zivurarId');
      const refreshToken = stringField(body, 'refreshToken');
      // No access token is asked for, since it may have expired by now: the partner id and refresh
      // token together stand for the session.
      const pair = state.tokens.refresh(zivurarId, refreshToken);
      if (!pair) throw new RequestError(401, 401, INVALID_REFRESH_MESSAGE);
      return ok(pair);
    });

    app.post('/auth/v1/logout', async (request) => {
      const caller = authenticate(state.tokens, request);
      const body = objectBody(request.body);
      // Read before any session ends, so a refused body leaves the caller signed in.
      const named = optionalStringField(body, 'refreshToken');
      // The session of the token in hand always ends; a refresh token in the body ends that session too,
      // but only when it is the caller's own.
      state.tokens.endSession(caller.refreshToken);
      // A caller on session A who names session B of the same partner ends both; a token of
      // another partner is ignored and the answer is still a success.
      if (named && state.tokens.ownsSession(caller.zivurarId, named)) state.tokens.endSession(named);
      return ok(null);
    });

    // Test-only: sign a fixture partner in without an OTP, read the last SMS, and shape token lifetimes.
    app.post('/__control/session', async (request) => {
      const mobileNo = mobileNumberField(controlBody(request.body));
      const partner = state.partners.byMobile(mobileNo);
      if (!partner) throw new RequestError(404, 404, NOT_REGISTERED_MESSAGE);
      // The same `signIn` as after a verified OTP, so tests get a session of the same kind.
      return ok(signIn(state, partner));
    });

    app.get('/__control/sms', async (request) => {
      const mobileNo = mobileNumberField(queryObject(request.query));
      const sms = state.otp.lastSms(mobileNo);
      if (!sms) throw new RequestError(404, 404, 'No SMS was sent to this number');
      return ok(sms);
    });

    app.post('/__control/end-sessions', async (request) => {
      const mobileNo = mobileNumberField(controlBody(request.body));
      const partner = state.partners.byMobile(mobileNo);
      if (!partner) throw new RequestError(404, 404, NOT_REGISTERED_MESSAGE);
      return ok({ ended: state.tokens.endSessionsOf(partner.id) });
    });

    app.post('/__control/expire-tokens', async () => {
      // Takes no partner, so the effect is not limited to one.
      state.tokens.expireAccessTokens();
      return ok(null);
    });

    app.post('/__control/refuse-next-refresh', async () => {
      state.tokens.refuseNextRefresh();
      return ok(null);
    });

    app.post('/__control/token-ttl', async (request) => {
      // A lifetime of 0 is below the range; expire-tokens is the call for ending access at once.
      const ms = wholeNumberField(controlBody(request.body), 'ms', 1, MAX_TOKEN_TTL_MS);
      state.tokens.setAccessTokenTtl(ms);
      return ok({ ms });
    });
  },
  // `call` unwraps the envelope and throws on a refusal, so `lastSms` for a number without an SMS
  // rejects instead of giving null.
  controls: (call) => ({
    /** Signs a fixture partner in without an OTP. */
    session: (mobileNo: string) => call<SignInResult>('POST', 'session', { mobileNo }),
    /** The last SMS the stand-in "sent" to the number. */
    lastSms: (mobileNo: string) => call<SentSms>('GET', `sms?mobileNo=${encodeURIComponent(mobileNo)}`),
    expireTokens: () => call<null>('POST', 'expire-tokens'),
    /** Ends every session of the partner, as a sign-out by the server would: both tokens stop working. */
    endSessions: (mobileNo: string) => call<{ ended: number }>('POST', 'end-sessions', { mobileNo }),
    refuseNextRefresh: () => call<null>('POST', 'refuse-next-refresh'),
    tokenTtl: (ms: number) => call<{ ms: number }>('POST', 'token-ttl', { ms }),
  }),
});
