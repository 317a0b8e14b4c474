import { PassThrough, type Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CONTROL_PREFIX, defineArea } from '../area';
import { badRequest, ok, RequestError } from '../envelope';
import { keptBody, type JournalEntry, type PlannedAnswer, type ServerState } from '../state';
import {
  controlBody,
  optionalStringField,
  optionalWholeNumberField,
  queryObject,
  stringField,
  wholeNumberField,
  type JsonObject,
} from '../validate';

// The test-only control API shared by every area: reset, planned faults and the request journal.
// It answers only to loopback clients, and is neither journaled nor subject to the faults it plans.
// Each area's own control calls (a session, the break offer, ...) sit in that area's routes file.

const MAX_DELAY_MS = 600_000;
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

// The size of each JSON body as it arrived, noted by the body parser for the journal.
const bodyBytes = new WeakMap<FastifyRequest, number>();

export function noteBodyBytes(request: FastifyRequest, bytes: number): void {
  bodyBytes.set(request, bytes);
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
    entry.body = keptBody(request.body, bodyBytes.get(request) ?? 0);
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

/** The planned faults: each serves the next call to its path (of its method, when one is named). */
export type FailPlan = {
  path: string;
  method?: string;
  httpStatus?: number;
  code?: number;
  message?: string;
  data?: unknown;
};
export type DelayPlan = { path: string; method?: string; ms: number };
export type GarbagePlan = { path: string; method?: string; body: string; httpStatus?: number };
export type StallPlan = { path: string; method?: string; ms: number };

export const controlArea = defineArea({
  name: 'control',
  register(app, state) {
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

    app.get('/__control/requests', async (request) => {
      const path = optionalStringField(queryObject(request.query), 'path');
      return ok(state.journal.list(path));
    });
  },
  controls: (call) => ({
    /** Every area back to the seed; sessions, journal, SMS, positions and plans gone. */
    reset: () => call<null>('POST', 'reset'),
    failNext: (plan: FailPlan) => call<null>('POST', 'fail-next', plan),
    delayNext: (plan: DelayPlan) => call<null>('POST', 'delay-next', plan),
    garbageNext: (plan: GarbagePlan) => call<null>('POST', 'garbage-next', plan),
    /** The next call's headers and half its body go out at once, the rest only after ms. */
    stallNext: (plan: StallPlan) => call<null>('POST', 'stall-next', plan),
    /** What the stand-in received, oldest first; only that path's requests when one is given. */
    requests: (path?: string) =>
      call<JournalEntry[]>('GET', path === undefined ? 'requests' : `requests?path=${encodeURIComponent(path)}`),
  }),
});
