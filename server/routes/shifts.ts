/*
 * Offers a partner slots, books the ones they choose and answers the pay bands of their hub;
 * control routes replace the slots or the pay and cap the next booking. The app routes
 * authenticate first, then look up the partner's hub and hand its id, together with the partner's,
 * to state.shifts, which keeps the data and decides the booking. Request bodies are checked here
 * for shape; whether a date is on offer is for that store to say.
 */
import type {
  BookShiftsBody,
  PaySlot,
  SettlementStrategy,
  ShiftData,
} from '../../src/screens/InitiateShiftScreen/models/shift';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok } from '../envelope';
import { controlBody, integerField, objectBody, wholeNumberField, type JsonObject } from '../validate';

/**
 * Tests the shape only: "2024-02-31" matches although there is no such day. A well-formed date
 * that is not on offer is turned down later, by the booking itself.
 */
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fields that a slot and its secondary slots have in common; isShiftData adds what each of
 * them needs beyond these.
 */
function isSlotBase(value: unknown): value is JsonObject {
  return (
    isObject(value) &&
    typeof value.hubSlotId === 'number' &&
    typeof value.startTime === 'string' &&
    typeof value.endTime === 'string' &&
    typeof value.isBooked === 'boolean' &&
    typeof value.isDisabled === 'boolean'
  );
}

/**
 * Checks the lists under the date keys but not the keys themselves. An empty object passes, as
 * does a date with an empty list. Extensions are checked one level deep: a secondarySlots field on
 * an extension is not looked at.
 */
function isShiftData(value: unknown): value is ShiftData {
  return (
    isObject(value) &&
    Object.values(value).every(
      (slots) =>
        Array.isArray(slots) &&
        slots.every(
          (slot) =>
            isSlotBase(slot) &&
            typeof slot.fixedAmount === 'number' &&
            typeof slot.dayTimeSlot === 'string' &&
            (slot.secondarySlots === undefined ||
              (Array.isArray(slot.secondarySlots) &&
                slot.secondarySlots.every((extension) => isSlotBase(extension) && typeof extension.parentHubSlotId === 'number'))),
        ),
    )
  );
}

function isPaySlot(value: unknown): value is PaySlot {
  return isObject(value) && ['fromHour', 'toHour', 'amount'].every((field) => typeof value[field] === 'number');
}

/**
 * Both {} and {pay: []} pass, so a strategy without any bands can be set. That differs from null,
 * which stands for an answer without data.
 */
function isSettlementStrategy(value: unknown): value is SettlementStrategy {
  return isObject(value) && (value.pay === undefined || (Array.isArray(value.pay) && value.pay.every(isPaySlot)));
}

function bookingBody(body: unknown): BookShiftsBody {
  const fields = objectBody(body);
  if (typeof fields.date !== 'string' || !DATE_KEY.test(fields.date)) throw badRequest('date must be a "YYYY-MM-DD" text');
  const hubId = integerField(fields, 'hubId');
  const { shifts } = fields;
  // One bad entry refuses the whole booking: [{hubSlotId: 12}, {hubSlotId: 12.5}] books nothing,
  // not just slot 12. An empty list is refused as well.
  if (!Array.isArray(shifts) || shifts.length === 0 || !shifts.every((shift) => isObject(shift) && Number.isSafeInteger(shift.hubSlotId))) {
    throw badRequest('shifts must be a non-empty list of {hubSlotId} with integer ids');
  }
  // Rebuilds the body from the checked fields, so anything else the caller sent is dropped here.
  // Order and repeats are kept: ids 12, 12 go on as two entries.
  return { date: fields.date, hubId, shifts: shifts.map((shift) => ({ hubSlotId: shift.hubSlotId as number })) };
}

export const shiftsArea = defineArea({
  name: 'shifts',
  register(app, state) {
    // Looked up on each call and not once at registration, so a change of hub counts from the next
    // request. It gives undefined for a partner without a hub, and the store's methods are called
    // with that.
    const hubIdOf = (zivurarId: number) => state.hubs.hubOf(zivurarId)?.id;

    app.get('/shift-management/zivurar/shift/slots', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      return ok(state.shifts.slotsOf(zivurarId, hubIdOf(zivurarId)));
    });

    app.post('/shift-management/zivurar/shift/v2/book', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const body = bookingBody(request.body);
      const booking = state.shifts.book(zivurarId, hubIdOf(zivurarId), body);
      // The date is judged inside the booking call, against the offered dates, so this refusal can
      // come only after the body has passed its own checks.
      switch (booking.kind) {
        case 'booked':
          return ok(booking.result);
        case 'unknown-date':
          throw badRequest('date must be one of the offered dates');
      }
    });

    app.get('/wage/v1/hub/settlement-strategy', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      return ok(state.shifts.payOf(zivurarId, hubIdOf(zivurarId)));
    });

    // Test-only: what a partner is offered from now on (null: an answer without data).
    app.put('/__control/shifts', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      // A body that leaves slots out is refused, because undefined is neither null nor slot data;
      // clearing the offer takes an explicit null.
      if (body.slots !== null && !isShiftData(body.slots)) throw badRequest('slots must be slot data by date or null');
      state.shifts.replaceSlots(partner.id, body.slots);
      // Reads the offer back through the same call as the app's slot route, so a test sees what
      // the partner will be answered.
      return ok(state.shifts.slotsOf(partner.id, hubIdOf(partner.id)));
    });

    // Test-only: the pay bands a partner's hub pays by from now on (null: an answer without data).
    app.put('/__control/shifts/pay', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      if (body.strategy !== null && !isSettlementStrategy(body.strategy)) {
        throw badRequest('strategy must be {pay: [{fromHour, toHour, amount}]} or null');
      }
      state.shifts.replacePay(partner.id, body.strategy);
      return ok(state.shifts.payOf(partner.id, hubIdOf(partner.id)));
    });

    // Test-only: the partner's next booking books at most this many slots (0: none).
    app.put('/__control/shifts/booking-limit', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      // Zero is a valid limit and makes the next booking book nothing; counts above 1000 are out
      // of range.
      const count = wholeNumberField(body, 'count', 0, 1000);
      state.shifts.limitNextBooking(partner.id, count);
      return ok({ count });
    });
  },
  controls: (call) => ({
    /** Replaces the slot offer of the partner with this number (null: answers without data). */
    set: (mobileNo: string, slots: ShiftData | null) => call<ShiftData | null>('PUT', 'shifts', { mobileNo, slots }),
    /** Replaces the pay bands of the partner's hub (null: answers without data). */
    setPay: (mobileNo: string, strategy: SettlementStrategy | null) =>
      call<SettlementStrategy | null>('PUT', 'shifts/pay', { mobileNo, strategy }),
    /** The partner's next booking books at most `count` of the free slots it sends. */
    limitNextBooking: (mobileNo: string, count: number) =>
      call<{ count: number }>('PUT', 'shifts/booking-limit', { mobileNo, count }),
  }),
});
