import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Clock } from './auth';
import { badRequest, envelopeForError, failure } from './envelope';
import { registerAuthRoutes } from './routes/auth';
import { registerBreakRoutes } from './routes/breaks';
import { installControlHooks, isLoopbackAddress, registerControlRoutes } from './routes/control';
import { registerLocationRoutes } from './routes/location';
import { registerProfileRoutes } from './routes/profile';
import { registerSettingsRoutes } from './routes/settings';
import { ServerState, type StandInSeed } from './state';

export interface BuildServerOptions {
  /** Lifetime of access tokens issued from the start (the control API may change it later). */
  accessTokenTtlMs?: number;
  /** The code every "sent" SMS carries. */
  devOtp?: string;
  /** Lifetime of a one-time password. */
  otpTtlMs?: number;
  /** One line per answered request (method, path, status); true writes to stdout. */
  logger?: boolean | ((line: string) => void);
  /** Replaces parts of the demo seed. */
  seed?: Partial<StandInSeed>;
  /** Clock for lifetimes, so tests can move time. */
  now?: Clock;
}

export type StandInServer = FastifyInstance & { standIn: ServerState };

const CORS_HEADERS = ['Authorization', 'App-Version', 'Platform', 'Content-Type', 'Accept'];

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

export function buildServer(options: BuildServerOptions = {}): StandInServer {
  const state = new ServerState(options);
  // Closing ends every connection, also one whose answer is still held back by a planned delay or stall.
  const app = Fastify({ logger: false, forceCloseConnections: true }) as unknown as StandInServer;
  app.decorate('standIn', state);

  // An empty body with the JSON content type is no body at all (the app sends such POSTs), and a body
  // that does not parse gets a fixed message: the parser's own would quote the body, tokens included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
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
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(failure(404, `No such endpoint: ${request.method} ${request.url.split('?')[0]}`)),
  );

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

  registerSettingsRoutes(app, state);
  registerAuthRoutes(app, state);
  registerProfileRoutes(app, state);
  registerLocationRoutes(app, state);
  registerBreakRoutes(app, state);
  registerControlRoutes(app, state);

  return app;
}
