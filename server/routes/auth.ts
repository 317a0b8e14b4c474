import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth';
import { badRequest, ok, RequestError } from '../envelope';
import type { ServerState } from '../state';
import type { SignInResult, ZivurarData } from '../types';
import {
  integerField,
  mobileNumberField,
  objectBody,
  optionalStringField,
  stringField,
} from '../validate';

export const WRONG_OTP_CODE = 3001;
export const NOT_REGISTERED_CODE = 3002;
export const WRONG_OTP_MESSAGE = 'Entered OTP is wrong.';
export const EXPIRED_OTP_MESSAGE = 'OTP has expired. Please request a new one.';
export const NOT_REGISTERED_MESSAGE = 'Mobile number is not registered';
export const INVALID_REFRESH_MESSAGE = 'Invalid refresh token';

function registeredPartner(state: ServerState, mobileNo: string): ZivurarData {
  const partner = state.partners.byMobile(mobileNo);
  if (!partner) throw new RequestError(400, NOT_REGISTERED_CODE, NOT_REGISTERED_MESSAGE);
  return partner;
}

/** Signs a partner in: a new session with both tokens. */
export function signIn(state: ServerState, partner: ZivurarData): SignInResult {
  const { accessToken, refreshToken } = state.tokens.startSession(partner.id);
  return { accessToken, refreshToken, zivurarData: { ...partner } };
}

export function registerAuthRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/auth/v1/send-otp', async (request) => {
    const body = objectBody(request.body);
    const mobileNo = mobileNumberField(body);
    const smsHash = optionalStringField(body, 'smsHash');
    registeredPartner(state, mobileNo);
    state.otp.issue(mobileNo, smsHash);
    return ok(null);
  });

  app.post('/auth/v1/verify-otp', async (request) => {
    const body = objectBody(request.body);
    const mobileNo = mobileNumberField(body);
    const code = body.code;
    if (typeof code !== 'string') throw badRequest('code must be a string');
    const partner = registeredPartner(state, mobileNo);
    const check = state.otp.check(mobileNo, code);
    if (check === 'wrong') throw new RequestError(400, WRONG_OTP_CODE, WRONG_OTP_MESSAGE);
    if (check === 'expired') throw new RequestError(400, WRONG_OTP_CODE, EXPIRED_OTP_MESSAGE);
    return ok(signIn(state, partner));
  });

  app.post('/auth/v1/token/refresh', async (request) => {
    const body = objectBody(request.body);
    const zivurarId = integerField(body, 'zivurarId');
    const refreshToken = stringField(body, 'refreshToken');
    const refused = state.faults.takeRefusal();
    const pair = refused ? null : state.tokens.refresh(zivurarId, refreshToken);
    if (!pair) throw new RequestError(401, 401, INVALID_REFRESH_MESSAGE);
    return ok(pair);
  });

  app.post('/auth/v1/logout', async (request) => {
    const caller = authenticate(state.tokens, request);
    const body = objectBody(request.body);
    const named = optionalStringField(body, 'refreshToken');
    // The session of the token in hand always ends; a refresh token in the body ends that session too,
    // but only when it is the caller's own.
    state.tokens.endSession(caller.refreshToken);
    if (named && state.tokens.ownsSession(caller.zivurarId, named)) state.tokens.endSession(named);
    return ok(null);
  });
}
