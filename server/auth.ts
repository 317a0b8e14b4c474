import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { unauthorized } from './envelope';

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 900_000;

export type Clock = () => number;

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
export class TokenStore {
  private readonly sessions = new Map<string, Session>();
  private readonly grants = new Map<string, AccessGrant>();
  private ttl: number;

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

  /** A new access token for the session, or null when the pair does not name a live session. */
  refresh(zivurarId: number, refreshToken: string): TokenPair | null {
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

/** The token of an "Authorization: Bearer <token>" header, or null when there is none. */
export function bearerToken(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in caller of a protected path; anything else answers HTTP 401. */
export function authenticate(tokens: TokenStore, request: FastifyRequest): Caller {
  const token = bearerToken(request.headers.authorization);
  const caller = token === null ? null : tokens.verify(token);
  if (!caller) throw unauthorized();
  return caller;
}
