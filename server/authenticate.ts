import type { FastifyRequest } from 'fastify';

import { unauthorized } from './envelope';
import type { Caller, TokenStore } from './state/auth';

// Every protected path of every area starts with `authenticate`.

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
