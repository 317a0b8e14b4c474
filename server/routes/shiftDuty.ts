/*
 * Answers a partner's latest shift and takes the request to start it, while two control routes set
 * what those answers will be. The shift is kept in state.shiftDuty and the running break in
 * state.breaks; they are joined only when an answer is built, so a change of break shows in the
 * next read without touching the kept shift. Control bodies pass a type guard before they are
 * stored.
 */
import type { LatestShift, StartShiftBody, StartShiftResponse } from '../../src/types/shiftDuty';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok, RequestError } from '../envelope';
import type { ServerState } from '../state';
import type { KeptShift } from '../state/shiftDuty';
import { controlBody, objectBody, type JsonObject } from '../validate';

/**
 * Serves only the error text below. The guard accepts any string as status, so adding a name here
 * changes the message, not the check.
 */
const SHIFT_STATUSES = ['SCHEDULED', 'ACTIVE', 'CANCELLED'];

/**
 * Arrays and null are ruled out by hand because typeof calls both of them 'object'.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A shift that carries zivurarBreak is refused. With no break running, answerOf returns the kept
 * shift as it stands, so a break stored inside it would go on being reported.
 */
function isKeptShift(value: unknown): value is KeptShift {
  return (
    isObject(value) &&
    (typeof value.id === 'number' || typeof value.id === 'string') &&
    typeof value.status === 'string' &&
    (value.runningLate === undefined || typeof value.runningLate === 'boolean') &&
    typeof value.startTime === 'string' &&
    typeof value.endTime === 'string' &&
    value.zivurarBreak === undefined
  );
}

function isVerdict(value: unknown): value is StartShiftResponse {
  return (
    isObject(value) &&
    typeof value.status === 'string' &&
    (value.minutesBeforeAllowedToStartShift === undefined || typeof value.minutesBeforeAllowedToStartShift === 'number')
  );
}

function startBody(body: unknown): StartShiftBody {
  const fields = objectBody(body);
  // Number.isFinite is needed beside the type test: a JSON number such as 1e999 parses to
  // Infinity, which is still of type number.
  for (const field of ['latitude', 'longitude'] as const) {
    if (typeof fields[field] !== 'number' || !Number.isFinite(fields[field])) throw badRequest(`${field} must be a number`);
  }
  if (fields.status !== 'ACTIVE') throw badRequest('status must be ACTIVE');
  if (fields.reason !== 'START_SHIFT_ZIVURAR_APP') throw badRequest('reason must be START_SHIFT_ZIVURAR_APP');
  return fields as StartShiftBody;
}

/** The latest shift as the app reads it: the running break of the breaks area rides along. */
function answerOf(state: ServerState, zivurarId: number): LatestShift | null {
  const shift = state.shiftDuty.latest(zivurarId);
  // Without a shift the answer is null even while a break is running, since the break is only ever
  // sent inside a shift.
  if (shift === null) return null;
  const running = state.breaks.running(zivurarId);
  if (running === undefined) return shift;
  // Builds a new object, so the kept shift never gains a break. The seconds left are asked for on
  // each call, so repeated reads can count down.
  return {
    ...shift,
    zivurarBreak: {
      id: running.id,
      name: running.name,
      ...(running.icon === undefined ? {} : { icon: running.icon }),
      durationInMins: running.durationInMins,
      timeLeftInSecond: state.breaks.secondsLeft(running),
    },
  };
}

export const shiftDutyArea = defineArea({
  name: 'shiftDuty',
  register(app, state) {
    app.get('/shift-management/zivurar/shift/latest', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      return ok(answerOf(state, zivurarId));
    });

    app.put<{ Params: { shiftId: string } }>('/shift-management/zivurar/shift/:shiftId/status', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      startBody(request.body);
      // The id arrives from the path as text, whereas a kept shift's id may be a number or a
      // string.
      const start = state.shiftDuty.start(zivurarId, request.params.shiftId);
      switch (start.kind) {
        case 'answered':
          return ok(start.verdict);
        case 'no-such-shift':
          throw new RequestError(404, 404, 'No shift of yours has that id');
        case 'not-scheduled':
          throw new RequestError(409, 409, 'Only a scheduled shift can be started');
      }
    });

    // Test-only: the partner's latest shift from now on (null: none, whatever slots are booked).
    app.put('/__control/shift-duty/latest', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      // Null has to be sent explicitly: a body without shift gives undefined, which fails the
      // guard and is refused, so a forgotten field cannot clear the shift.
      if (body.shift !== null && !isKeptShift(body.shift)) {
        throw badRequest(`shift must be {id, status (${SHIFT_STATUSES.join(', ')} or other), runningLate?, startTime, endTime} or null`);
      }
      state.shiftDuty.setLatest(partner.id, body.shift);
      return ok(answerOf(state, partner.id));
    });

    // Test-only: the verdict the partner's next start gets.
    app.put('/__control/shift-duty/next-start', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      if (!isVerdict(body.verdict)) throw badRequest('verdict must be {status, minutesBeforeAllowedToStartShift?}');
      state.shiftDuty.planNextVerdict(partner.id, body.verdict);
      return ok(body.verdict);
    });
  },
  controls: (call) => ({
    /** The latest shift of the partner with this number from now on (null: none); answers it as the app reads it. */
    setLatest: (mobileNo: string, shift: KeptShift | null) =>
      call<LatestShift | null>('PUT', 'shift-duty/latest', { mobileNo, shift }),
    /** The verdict the partner's next start gets (one start only). */
    nextStartVerdict: (mobileNo: string, verdict: StartShiftResponse) =>
      call<StartShiftResponse>('PUT', 'shift-duty/next-start', { mobileNo, verdict }),
  }),
});
