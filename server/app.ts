import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

import { badRequest, envelopeForError, failure, rawEnvelopeResponse } from './envelope';
import { installControlHooks, isLoopbackAddress, noteBodyBytes } from './routes/control';
import { STAND_IN_AREAS } from './routes';
import { createServerState, type Clock, type ServerState, type StandInSeed } from './state';

export interface BuildServerOptions {
  /** Lifetime of access tokens issued from the start (the control API may change it later). */
  accessTokenTtlMs?: number;
  /** The code every "sent" SMS carries. */
  devOtp?: string;
  /** Lifetime of a one-time password. */
  otpTtlMs?: number;
  /** One line per answered request (method, path, status); true writes to stdout. */
  logger?: boolean | ((line: string) => void);
  /** Replaces whole areas of the demo seed. */
  seed?: Partial<StandInSeed>;
  /** Clock for lifetimes, so tests can move time. */
  now?: Clock;
  /** Time a request gets to arrive whole, headers and body; a body that stalls is ended after it. */
  requestTimeoutMs?: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;

/** One route of the stand-in, as the contract test compares it with the app's paths. */
export interface StandInRoute {
  method: string;
  /** Fastify's pattern, with a leading "/" and `:name` for a path parameter. */
  url: string;
}

export type StandInServer = FastifyInstance & { standIn: ServerState; routeTable: StandInRoute[] };

// User-Agent: the app names itself to the geocoder where the platform lets a page set it.
const CORS_HEADERS = ['Authorization', 'App-Version', 'Platform', 'Content-Type', 'Accept', 'User-Agent'];

/** The browser app is served from another loopback port; pages of any other site are not let in. */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '[::1]' || isLoopbackAddress(hostname);
  } catch {
    return false;
  }
}

function requestLogWriter(logger: BuildServerOptions['logger']): ((line: string) => void) | undefined {
  if (typeof logger === 'function') return logger;
  return logger ? (line) => process.stdout.write(`${line}\n`) : undefined;
}

// Errors of the HTTP layer, before any request object exists (a request that never arrives whole, one
// that is not HTTP): answered on the socket itself, still as the envelope, then the socket is closed.
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const httpStatus =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  if (socket.writable) socket.write(rawEnvelopeResponse(httpStatus));
  socket.destroy();
}

function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const { httpStatus, envelope } = envelopeForError(error);
  void reply.code(httpStatus).send(envelope);
}

export function buildServer(options: BuildServerOptions = {}): StandInServer {
  const state = createServerState(options);
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    // Closing ends every connection, also one whose answer is still held back by a planned delay or stall.
    forceCloseConnections: true,
    requestTimeout,
    // Node takes its time limits only when the server is made (set later, they are not checked), and
    // checks them this often; by default only every 30 s.
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
    clientErrorHandler: answerClientError,
    // A URL that does not decode, or a path parameter past the length limit, never reaches a route.
    frameworkErrors: answerFrameworkError,
  }) as unknown as StandInServer;
  app.decorate('standIn', state);

  const routeTable: StandInRoute[] = [];
  app.decorate('routeTable', routeTable);
  app.addHook('onRoute', ({ method, url }) => {
    // HEAD twins of GET routes and the CORS preflight catch-all are the framework's, not the API's.
    for (const one of Array.isArray(method) ? method : [method]) {
      if (one !== 'HEAD' && one !== 'OPTIONS') routeTable.push({ method: one, url });
    }
  });

  // An empty body with the JSON content type is no body at all (the app sends such POSTs), and a body
  // that does not parse gets a fixed message: the parser's own would quote the body, tokens included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    noteBodyBytes(request, Buffer.byteLength(raw));
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(badRequest('Request body is not valid JSON'), undefined);
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    const { httpStatus, envelope } = envelopeForError(error);
    return reply.code(httpStatus).send(envelope);
  });
  // The path is not quoted back: an answer never echoes the request.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure(404, 'No such endpoint')));

  const writeLine = requestLogWriter(options.logger);
  if (writeLine) {
    app.addHook('onResponse', async (request, reply) => {
      writeLine(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  installControlHooks(app, state);

  app.register(cors, {
    origin: (origin, callback) => callback(null, isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: CORS_HEADERS,
  });
  app.register(multipart);

  for (const area of STAND_IN_AREAS) area.register(app, state);

  return app;
}
