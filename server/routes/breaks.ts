/*
 * Shows a partner the breaks on offer, starts one and ends it early or on time by its id. Quotas
 * and running breaks are held in state.breaks; the routes turn its outcomes into replies, with a
 * code of its own for used-up break time. A control call replaces the offer for every partner at
 * once.
 */
import type { BreakOption } from '../../src/types/breaks';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { badRequest, ok, RequestError } from '../envelope';
import type { ServerState } from '../state';
import type { RunningBreakRecord } from '../state/breaks';
import { objectBody, type JsonObject } from '../validate';

const BREAKS_PATH = '/break-management/zivurar/break';

// The refusals the app tells apart by code. The stand-in gives 8007 by itself; tests plan the others
// with fail-next.
export const BREAK_ERROR_CODES = {
  BREAK_NOT_ELIGIBLE: 8006,
  BREAK_TIME_EXHAUSTED: 8007,
  BREAK_BLACKLISTED_HOURS: 8010,
  BREAK_ZIVURAR_LIMIT: 8011,
  BREAK_LIMIT_BREACHED: 5005,
} as const;

export const BREAK_TIME_EXHAUSTED_MESSAGE = 'You have used all your break time for today';
const ALREADY_ON_BREAK = 'You are already on a break';
const UNKNOWN_OPTION = 'breakId must be one of the offered break options';
const NO_SUCH_BREAK = 'No running break with that id';

/**
 * Builds the reply to a started break. The seconds left are worked out when the reply is made, and
 * icon is left out altogether when the break has none.
 */
function answerOf(state: ServerState, running: RunningBreakRecord) {
  return {
    id: running.id,
    name: running.name,
    ...(running.icon === undefined ? {} : { icon: running.icon }),
    durationInMins: running.durationInMins,
    timeLeftInSecond: state.breaks.secondsLeft(running),
  };
}

/**
 * Checks each option a test sends before it reaches the shared state. The two optional texts may
 * be missing, but null is refused for them.
 */
function isBreakOption(value: unknown): value is BreakOption {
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

export const breaksArea = defineArea({
  name: 'breaks',
  errorCodes: BREAK_ERROR_CODES,
  register(app, state) {
    app.get(BREAKS_PATH, async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      return ok(state.breaks.options(zivurarId));
    });

    app.post(BREAKS_PATH, async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const { breakId } = objectBody(request.body);
      // The breakId is handed over unchecked; a value that matches no offered option comes back as
      // 'unknown-option' and is refused below.
      const started = state.breaks.start(zivurarId, breakId);
      switch (started.kind) {
        case 'started':
          return ok(answerOf(state, started.running));
        case 'already-on-break':
          throw new RequestError(409, 409, ALREADY_ON_BREAK);
        case 'no-quota':
          // The HTTP status is a plain 400, so the app has to recognise this refusal by the code
          // in the body, 8007.
          throw new RequestError(400, BREAK_ERROR_CODES.BREAK_TIME_EXHAUSTED, BREAK_TIME_EXHAUSTED_MESSAGE);
        case 'unknown-option':
          throw badRequest(UNKNOWN_OPTION);
      }
    });

    app.put<{ Params: { id: string } }>(`${BREAKS_PATH}/:id/end`, async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      // NaN equals no number, so a malformed id such as "abc" cannot match a break by comparison
      // and is meant to end in the same 404 as an unknown one. "12" becomes 12.
      const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : NaN;
      if (!state.breaks.end(zivurarId, id)) throw new RequestError(404, 404, NO_SUCH_BREAK);
      return ok({ id, ended: true });
    });

    // Test-only: what every partner is offered from now on, e.g. an empty list or a single option.
    app.put('/__control/breaks', async (request) => {
      const { options } = objectBody(request.body);
      // An empty list is accepted and means that no break is offered.
      if (!Array.isArray(options) || !options.every(isBreakOption)) {
        throw badRequest('options must be a list of break options');
      }
      state.breaks.offer(options);
      // The offer is common to all partners, so it is read back under id 0 instead of a particular
      // partner's id.
      return ok(state.breaks.options(0));
    });
  },
  controls: (call) => ({
    /** Replaces what every partner is offered (quotas start afresh); answers the new offer. */
    offer: (options: BreakOption[]) => call<BreakOption[]>('PUT', 'breaks', { options }),
  }),
});
