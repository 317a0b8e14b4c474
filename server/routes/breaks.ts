import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth';
import { badRequest, ok, RequestError } from '../envelope';
import type { ServerState } from '../state';
import type { BreakOptionRecord, RunningBreakRecord } from '../types';
import { objectBody, type JsonObject } from '../validate';
import { CONTROL_PREFIX } from './control';

const BREAKS_PATH = '/break-management/zivurar/break';

// The refusals the app tells apart by code; the other two are plain client errors.
export const BREAK_TIME_EXHAUSTED = { code: 8007, message: 'You have used all your break time for today' };
const ALREADY_ON_BREAK = 'You are already on a break';
const UNKNOWN_OPTION = 'breakId must be one of the offered break options';
const NO_SUCH_BREAK = 'No running break with that id';

function answerOf(state: ServerState, running: RunningBreakRecord) {
  return {
    id: running.id,
    name: running.name,
    ...(running.icon === undefined ? {} : { icon: running.icon }),
    durationInMins: running.durationInMins,
    timeLeftInSecond: state.breaks.secondsLeft(running),
  };
}

function isOptionRecord(value: unknown): value is BreakOptionRecord {
  if (typeof value !== 'object' || value === null) return false;
  const option = value as JsonObject;
  return (
    typeof option.name === 'string' &&
    typeof option.breakType === 'string' &&
    typeof option.canBookNow === 'boolean' &&
    ['eligibleQuota', 'takenQuota', 'durationInMins'].every((field) => typeof option[field] === 'number') &&
    (option.quotaLabel === undefined || typeof option.quotaLabel === 'string') &&
    (option.icon === undefined || typeof option.icon === 'string')
  );
}

export function registerBreakRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(BREAKS_PATH, async (request) => {
    const { zivurarId } = authenticate(state.tokens, request);
    return ok(state.breaks.options(zivurarId));
  });

  app.post(BREAKS_PATH, async (request) => {
    const { zivurarId } = authenticate(state.tokens, request);
    const { breakId } = objectBody(request.body);
    const started = state.breaks.start(zivurarId, breakId);
    switch (started.kind) {
      case 'started':
        return ok(answerOf(state, started.running));
      case 'already-on-break':
        throw new RequestError(409, 409, ALREADY_ON_BREAK);
      case 'no-quota':
        throw new RequestError(400, BREAK_TIME_EXHAUSTED.code, BREAK_TIME_EXHAUSTED.message);
      case 'unknown-option':
        throw badRequest(UNKNOWN_OPTION);
    }
  });

  app.put<{ Params: { id: string } }>(`${BREAKS_PATH}/:id/end`, async (request) => {
    const { zivurarId } = authenticate(state.tokens, request);
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    if (!state.breaks.end(zivurarId, id)) throw new RequestError(404, 404, NO_SUCH_BREAK);
    return ok({ id, ended: true });
  });

  // Test-only: what every partner is offered from now on, e.g. an empty list or a single option.
  app.put(`${CONTROL_PREFIX}breaks`, async (request) => {
    const { options } = objectBody(request.body);
    if (!Array.isArray(options) || !options.every(isOptionRecord)) {
      throw badRequest('options must be a list of break options');
    }
    state.breaks.offer(options);
    return ok(state.breaks.options(0));
  });
}
