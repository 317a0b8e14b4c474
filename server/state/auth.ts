import { randomBytes } from 'node:crypto';

import type { VerifyOtpResult } from '../../src/types/user';
import type { Clock, Resettable } from './shared';

// The sign-in area: one-time passwords with the SMS that carried them, and sessions with their tokens.

/** What verify-otp (and the control API's session call) answers. */
export type SignInResult = VerifyOtpResult;

export interface SentSms {
  mobileNo: string;
  text: string;
  at: number;
}

export type OtpCheck = 'accepted' | 'wrong' | 'expired';

export const DEFAULT_DEV_OTP = '123456';
export const DEFAULT_OTP_TTL_MS = 300_000;

/** One-time passwords per number. Each send replaces the earlier code and starts a fresh lifetime. */
export class OtpLedger implements Resettable {
  private readonly codes = new Map<string, { code: string; expiresAt: number }>();
  private readonly sms = new Map<string, SentSms>();

  constructor(
    private readonly now: Clock,
    private readonly devOtp: string,
    private readonly ttlMs: number,
  ) {}

  reset(): void {
    this.codes.clear();
    this.sms.clear();
  }

  /** Issues a code and "sends" it; the SMS ends with the app hash so the phone's retriever picks it up. */
  issue(mobileNo: string, smsHash?: string): void {
    const at = this.now();
    const code = this.devOtp;
    this.codes.set(mobileNo, { code, expiresAt: at + this.ttlMs });
    const hash = smsHash?.trim();
    const text = `<#> Your Halvio OTP is ${code}${hash ? ` ${hash}` : ''}`;
    this.sms.set(mobileNo, { mobileNo, text, at });
  }

  /** A code is good once: an accepted code is spent. */
  check(mobileNo: string, code: string): OtpCheck {
    const issued = this.codes.get(mobileNo);
    if (!issued || issued.code !== code) return 'wrong';
    this.codes.delete(mobileNo);
    return issued.expiresAt > this.now() ? 'accepted' : 'expired';
  }

  lastSms(mobileNo: string): SentSms | undefined {
    return this.sms.get(mobileNo);
  }
}

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 900_000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface Caller {
  zivurarId: number;
  accessToken: string;
  refreshToken: string;
}

interface Session {
  zivurarId: number;
  refreshToken: string;
}

interface AccessGrant {
  refreshToken: string;
  expiresAt: number;
}

function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Sessions and their bearer tokens. A session is born at sign-in with one refresh token that stays valid
 * until the session ends; each refresh adds an access token with the lifetime in force at that moment.
 */
export class TokenStore implements Resettable {
  private readonly sessions = new Map<string, Session>();
  private readonly grants = new Map<string, AccessGrant>();
  private ttl: number;
  private refuseNext = false;

  constructor(
    private readonly now: Clock,
    private readonly defaultTtlMs: number = DEFAULT_ACCESS_TOKEN_TTL_MS,
  ) {
    this.ttl = defaultTtlMs;
  }

  get accessTokenTtlMs(): number {
    return this.ttl;
  }

  /** Applies to tokens issued from now on; tokens already out keep their expiry. */
  setAccessTokenTtl(ms: number): void {
    this.ttl = ms;
  }

  startSession(zivurarId: number): TokenPair {
    const refreshToken = opaqueToken();
    this.sessions.set(refreshToken, { zivurarId, refreshToken });
    return { accessToken: this.grant(refreshToken), refreshToken };
  }

  /** The control API's "refuse-next-refresh": the next refresh fails whatever it sends. */
  refuseNextRefresh(): void {
    this.refuseNext = true;
  }

  get refusesNextRefresh(): boolean {
    return this.refuseNext;
  }

  /** A new access token for the session, or null when the pair does not name a live session (or is refused). */
  refresh(zivurarId: number, refreshToken: string): TokenPair | null {
    if (this.refuseNext) {
      this.refuseNext = false;
      return null;
    }
    const session = this.sessions.get(refreshToken);
    if (!session || session.zivurarId !== zivurarId) return null;
    return { accessToken: this.grant(refreshToken), refreshToken };
  }

  /** The caller behind a live, unexpired access token, or null. */
  verify(accessToken: string): Caller | null {
    const grant = this.grants.get(accessToken);
    if (!grant) return null;
    if (grant.expiresAt <= this.now()) {
      this.grants.delete(accessToken);
      return null;
    }
    const session = this.sessions.get(grant.refreshToken);
    if (!session) return null;
    return { zivurarId: session.zivurarId, accessToken, refreshToken: session.refreshToken };
  }

  /** Whether the refresh token names a live session of this partner. */
  ownsSession(zivurarId: number, refreshToken: string): boolean {
    return this.sessions.get(refreshToken)?.zivurarId === zivurarId;
  }

  /** Ends the session: its refresh token and every access token issued under it stop working. */
  endSession(refreshToken: string): void {
    this.sessions.delete(refreshToken);
    for (const [token, grant] of this.grants) {
      if (grant.refreshToken === refreshToken) this.grants.delete(token);
    }
  }

  /** Ends every session of the partner, as the server does when it signs a partner out itself. */
  endSessionsOf(zivurarId: number): number {
    const ended = [...this.sessions.values()].filter((session) => session.zivurarId === zivurarId);
    for (const session of ended) this.endSession(session.refreshToken);
    return ended.length;
  }

  expireAccessTokens(): void {
    const now = this.now();
    for (const grant of this.grants.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
  }

  reset(): void {
    this.sessions.clear();
    this.grants.clear();
    this.ttl = this.defaultTtlMs;
    this.refuseNext = false;
  }

  private grant(refreshToken: string): string {
    const now = this.now();
    for (const [token, grant] of this.grants) {
      if (grant.expiresAt <= now) this.grants.delete(token);
    }
    const accessToken = opaqueToken();
    this.grants.set(accessToken, { refreshToken, expiresAt: now + this.ttl });
    return accessToken;
  }
}

