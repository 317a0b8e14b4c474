import { PassThrough, type Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, ok, RequestError } from '../envelope';
import type { JournalEntry, PlannedAnswer, ServerState } from '../state';
import {
  integerQueryField,
  mobileNumberField,
  objectBody,
  optionalStringField,
  optionalWholeNumberField,
  queryObject,
  stringField,
  wholeNumberField,
  type JsonObject,
} from '../validate';
import { NOT_REGISTERED_MESSAGE, signIn } from './auth';

// The test-only control API: plan faults, read what the app sent, sign partners in without an OTP.
// It answers only to loopback clients, and is neither journaled nor subject to the faults it plans.

export const CONTROL_PREFIX = '/__control/';
const MAX_DELAY_MS = 600_000;
const MAX_TOKEN_TTL_MS = 30 * 24 * 3_600_000;
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
const DEFAULT_FAILURE_MESSAGE = 'Request failed';

export function isLoopbackAddress(ip: string): boolean {
  const v4 = ip.startsWith('::ffff:') ? ip.slice('::ffff:'.length) : ip;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || ip === '::1';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function hostName(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/** Loopback peer, and no page of another site behind it (Origin) nor a rebound host name (Host). */
export function isLoopbackRequest(request: FastifyRequest): boolean {
  if (!isLoopbackAddress(request.ip)) return false;
  const host = request.headers.host;
  if (host !== undefined && !LOOPBACK_HOSTS.has(hostName(host).toLowerCase())) return false;
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname.toLowerCase());
  } catch {
    return false;
  }
}

function isControlPath(url: string): boolean {
  return url === CONTROL_PREFIX.slice(0, -1) || url.startsWith(CONTROL_PREFIX);
}

function pathOf(url: string): string {
  return url.split('?')[0];
}

function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function sendPlanned(reply: FastifyReply, answer: PlannedAnswer): FastifyReply {
  if (answer.kind === 'garbage') {
    return reply.code(answer.httpStatus).type('application/json; charset=utf-8').send(answer.body);
  }
  return reply.code(answer.httpStatus).send({
    status: { success: false, code: answer.code, message: answer.message },
    data: answer.data,
  });
}

/** The body as a stream that sends its first half at once and the rest only after ms. */
function stalledBody(payload: unknown, ms: number): Readable {
  const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : '';
  const stream = new PassThrough();
  const cut = Math.ceil(text.length / 2);
  // Something must go out at once, or the headers would wait for the rest too.
  stream.write(text.slice(0, cut) || ' ');
  const timer = setTimeout(() => stream.end(text.slice(cut)), ms);
  stream.on('close', () => clearTimeout(timer));
  return stream;
}

/** Guard, journal and planned faults, run for every request before its route. */
export function installControlHooks(app: FastifyInstance, state: ServerState): void {
  const pending = new WeakMap<FastifyRequest, JournalEntry>();
  const stalls = new WeakMap<FastifyRequest, number>();

  app.addHook('onRequest', async (request) => {
    if (isControlPath(pathOf(request.url))) {
      if (!isLoopbackRequest(request)) throw new RequestError(403, 403, 'Forbidden');
      return;
    }
    if (isPreflight(request)) return;
    const entry: JournalEntry = {
      method: request.method,
      path: pathOf(request.url),
      query: { ...queryObject(request.query) },
      headers: { ...request.headers },
      body: null,
      at: state.now(),
    };
    state.journal.add(entry);
    pending.set(request, entry);
  });

  app.addHook('preValidation', async (request, reply) => {
    const entry = pending.get(request);
    if (!entry) return;
    entry.body = request.body ?? null;
    // Both plans belong to this call, even when another call to the path arrives during the delay.
    const delay = state.faults.takeDelay(entry.path, request.method);
    const answer = state.faults.takeAnswer(entry.path, request.method);
    const stall = state.faults.takeStall(entry.path, request.method);
    if (stall !== undefined) stalls.set(request, stall);
    if (delay !== undefined) await sleep(delay);
    if (answer) return sendPlanned(reply, answer);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const stall = stalls.get(request);
    return stall === undefined ? payload : stalledBody(payload, stall);
  });
}

function plannedTarget(body: JsonObject): { path: string; method?: string } {
  const path = stringField(body, 'path');
  const method = optionalStringField(body, 'method')?.toUpperCase();
  if (method !== undefined && !(METHODS as readonly string[]).includes(method)) {
    throw badRequest(`method must be one of ${METHODS.join(', ')}`);
  }
  return { path, method };
}

function objectField(body: JsonObject, field: string): JsonObject {
  const value = body[field];
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${field} must be an object when present`);
  }
  return value as JsonObject;
}

function stringListField(body: JsonObject, field: string): string[] {
  const value = body[field];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badRequest(`${field} must be a list of strings when present`);
  }
  return value;
}

/** Control calls take their fields from a JSON body when they have any; no body counts as {}. */
function controlBody(body: unknown): JsonObject {
  return body === undefined || body === null ? {} : objectBody(body);
}

export function registerControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/__control/reset', async () => {
    state.reset();
    return ok(null);
  });

  app.post('/__control/fail-next', async (request) => {
    const body = controlBody(request.body);
    const { path, method } = plannedTarget(body);
    const httpStatus = optionalWholeNumberField(body, 'httpStatus', 200, 599) ?? 500;
    const code = body.code === undefined ? httpStatus : wholeNumberField(body, 'code', 0, 999_999);
    const message = optionalStringField(body, 'message') ?? DEFAULT_FAILURE_MESSAGE;
    const data = body.data === undefined ? null : body.data;
    state.faults.planAnswer(path, method, { kind: 'fail', httpStatus, code, message, data });
    return ok(null);
  });

  app.post('/__control/garbage-next', async (request) => {
    const body = controlBody(request.body);
    const { path, method } = plannedTarget(body);
    if (typeof body.body !== 'string') throw badRequest('body must be a string');
    const httpStatus = optionalWholeNumberField(body, 'httpStatus', 200, 599) ?? 200;
    state.faults.planAnswer(path, method, { kind: 'garbage', httpStatus, body: body.body });
    return ok(null);
  });

  app.post('/__control/delay-next', async (request) => {
    const body = controlBody(request.body);
    const { path, method } = plannedTarget(body);
    state.faults.planDelay(path, method, wholeNumberField(body, 'ms', 0, MAX_DELAY_MS));
    return ok(null);
  });

  app.post('/__control/stall-next', async (request) => {
    const body = controlBody(request.body);
    const { path, method } = plannedTarget(body);
    state.faults.planStall(path, method, wholeNumberField(body, 'ms', 0, MAX_DELAY_MS));
    return ok(null);
  });

  app.post('/__control/end-sessions', async (request) => {
    const mobileNo = mobileNumberField(controlBody(request.body));
    const partner = state.partners.byMobile(mobileNo);
    if (!partner) throw new RequestError(404, 404, NOT_REGISTERED_MESSAGE);
    return ok({ ended: state.tokens.endSessionsOf(partner.id) });
  });

  app.post('/__control/expire-tokens', async () => {
    state.tokens.expireAccessTokens();
    return ok(null);
  });

  app.post('/__control/refuse-next-refresh', async () => {
    state.faults.refuseNextRefresh = true;
    return ok(null);
  });

  app.post('/__control/token-ttl', async (request) => {
    const ms = wholeNumberField(controlBody(request.body), 'ms', 1, MAX_TOKEN_TTL_MS);
    state.tokens.setAccessTokenTtl(ms);
    return ok({ ms });
  });

  app.post('/__control/session', async (request) => {
    const mobileNo = mobileNumberField(controlBody(request.body));
    const partner = state.partners.byMobile(mobileNo);
    if (!partner) throw new RequestError(404, 404, NOT_REGISTERED_MESSAGE);
    return ok(signIn(state, partner));
  });

  app.get('/__control/requests', async (request) => {
    const path = optionalStringField(queryObject(request.query), 'path');
    return ok(state.journal.list(path));
  });

  app.get('/__control/sms', async (request) => {
    const mobileNo = mobileNumberField(queryObject(request.query));
    const sms = state.otp.lastSms(mobileNo);
    if (!sms) throw new RequestError(404, 404, 'No SMS was sent to this number');
    return ok(sms);
  });

  app.get('/__control/locations', async (request) => {
    const zivurarId = integerQueryField(queryObject(request.query), 'zivurarId');
    return ok(state.locations.of(zivurarId));
  });

  app.put('/__control/settings', async (request) => {
    const body = controlBody(request.body);
    return ok(state.settings.change(objectField(body, 'set'), stringListField(body, 'remove')));
  });
}
