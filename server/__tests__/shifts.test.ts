/*
 * Exercises the slot offer, booking and pay bands of a partner's hub. The server is new for every
 * test, while the clock is shared and never advanced, so the offered days stay those in DAYS. A
 * successful booking takes its ids from the offer: a test reads it with slotsWith(), sends ids
 * through book(), then reads it again and lets bookedIds() show what was marked. Control calls
 * replace the offer or the bands, or limit the next booking.
 */
import type { ShiftData } from '../../src/screens/InitiateShiftScreen/models/shift';
import { buildServer, type StandInServer } from '../app';
import { DEMO_PAY_BANDS } from '../fixtures';
import { call, controlOf, manualClock, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const SLOTS = '/shift-management/zivurar/shift/slots';
const BOOK = '/shift-management/zivurar/shift/v2/book';
const PAY = '/wage/v1/hub/settlement-strategy';

// 20:00 on 4 September in London is already 5 September in India.
const clock = manualClock(Date.UTC(2025, 8, 4, 20, 0));
/**
 * The clock reads 20:00 UTC; adding 5:30 gives 01:30 on 5 September, so the offer begins on the
 * 5th and covers four days.
 */
const DAYS = ['2025-09-05', '2025-09-06', '2025-09-07', '2025-09-08'];

let app: StandInServer;

beforeEach(() => {
  app = buildServer({ now: clock.now });
});

afterEach(() => app.close());

const tokenOf = async (mobileNo: string) => (await signInWithOtp(app, mobileNo)).accessToken;
const slotsWith = async (token: string) => (await call(app, 'GET', SLOTS, { token })).envelope.data as ShiftData;
const book = async (token: string, body: unknown) => call(app, 'POST', BOOK, { token, body });
/**
 * Lists each main slot followed by its secondary slots, so the ids come in offer order, whatever
 * order they were booked in.
 */
const bookedIds = (data: ShiftData, date: string) =>
  data[date].flatMap((slot) => [slot, ...(slot.secondarySlots ?? [])]).filter((slot) => slot.isBooked).map((slot) => slot.hubSlotId);

describe('shift slots', () => {
  it('offers a working partner the hub days from the Indian today, one of them without slots', async () => {
    const data = await slotsWith(await tokenOf('9000000001'));
    expect(Object.keys(data)).toEqual(DAYS);
    // A day without slots keeps its key with an empty list; it is not left out of the offer.
    expect(data['2025-09-07']).toEqual([]);
    const [first] = data['2025-09-06'];
    expect(first).toMatchObject({
      hubId: 12,
      startTime: '2025-09-06T08:00:00+05:30',
      endTime: '2025-09-06T12:00:00+05:30',
      isBooked: false,
      isDisabled: false,
      dayTimeSlot: 'MORNING',
      fixedAmount: 300,
    });
    expect(first.secondarySlots).toEqual([
      expect.objectContaining({
        parentHubSlotId: first.hubSlotId,
        startTime: '2025-09-06T07:00:00+05:30',
        extraBonus: [{ amount: 50, reason: 'Early start' }],
      }),
    ]);
    // Main and secondary slots of all days are put in one list: if the Set is as large as the
    // list, no id repeats between days or between the two kinds.
    const ids = Object.values(data).flatMap((slots) => slots.flatMap((slot) => [slot, ...(slot.secondarySlots ?? [])]));
    expect(new Set(ids.map((slot) => slot.hubSlotId)).size).toBe(ids.length);
  });

  it('offers a partner without a hub nothing, and needs a token', async () => {
    // Having no hub gives an empty object, unlike the null data that a control call can set.
    expect(await slotsWith(await tokenOf('9000000003'))).toEqual({});
    expect((await call(app, 'GET', SLOTS)).httpStatus).toBe(401);
  });

  it('a control call replaces the offer, or makes it answer without data, until a reset', async () => {
    const token = await tokenOf('9000000001');
    const control = controlOf(app);
    const offer: ShiftData = { '2025-10-01': [] };
    await control.shifts.set('9000000001', offer);
    expect(await slotsWith(token)).toEqual(offer);
    await control.shifts.set('9000000001', null);
    expect(await slotsWith(token)).toBeNull();
    await control.reset();
    expect(Object.keys(await slotsWith(await tokenOf('9000000001')))).toEqual(DAYS);
    await expect(control.shifts.set('9000000001', { day: [{ hubSlotId: 'x' }] } as never)).rejects.toThrow('slots must be');
  });
});

describe('booking', () => {
  it('books the free slots sent, answers their count and hours, and the offer reads them booked', async () => {
    const token = await tokenOf('9000000001');
    const [morning, , lunch] = (await slotsWith(token))['2025-09-06'];
    const early = morning.secondarySlots![0];
    const answer = await book(token, {
      date: '2025-09-06',
      hubId: 12,
      shifts: [{ hubSlotId: morning.hubSlotId }, { hubSlotId: lunch.hubSlotId }, { hubSlotId: early.hubSlotId }],
    });
    // 4 hours for the morning, 1.5 for lunch and 1 for the early slot make 6.5; a secondary slot
    // counts as a shift of its own.
    expect(answer.envelope.data).toEqual({ shiftBooked: 3, hoursBooked: 6.5 });
    expect(bookedIds(await slotsWith(token), '2025-09-06')).toEqual([morning.hubSlotId, early.hubSlotId, lunch.hubSlotId]);

    // A slot already booked, a disabled one and an id not offered that day count for nothing.
    const [, night] = (await slotsWith(token))['2025-09-05'];
    // The morning slot belongs to 6 September, so it is not offered under the 5th. Ids that cannot
    // be booked give zeros in a normal answer, not an error.
    const again = await book(token, {
      date: '2025-09-05',
      hubId: 12,
      shifts: [{ hubSlotId: night.hubSlotId }, { hubSlotId: morning.hubSlotId }],
    });
    expect(again.envelope.data).toEqual({ shiftBooked: 0, hoursBooked: 0 });
  });

  it('a planned limit books fewer, or none, for the next booking only', async () => {
    const token = await tokenOf('9000000001');
    const [morning, , lunch] = (await slotsWith(token))['2025-09-06'];
    const body = { date: '2025-09-06', hubId: 12, shifts: [{ hubSlotId: morning.hubSlotId }, { hubSlotId: lunch.hubSlotId }] };
    const control = controlOf(app);

    // Zero is a real limit: nothing is booked, and that booking still uses the limit up.
    await control.shifts.limitNextBooking('9000000001', 0);
    expect((await book(token, body)).envelope.data).toEqual({ shiftBooked: 0, hoursBooked: 0 });
    await control.shifts.limitNextBooking('9000000001', 1);
    expect((await book(token, body)).envelope.data).toEqual({ shiftBooked: 1, hoursBooked: 4 });
    expect(bookedIds(await slotsWith(token), '2025-09-06')).toEqual([morning.hubSlotId]);
    // No limit is left and the same body goes out again: the morning slot is already booked and
    // adds nothing, so lunch alone counts, with 1.5 hours.
    expect((await book(token, body)).envelope.data).toEqual({ shiftBooked: 1, hoursBooked: 1.5 });
  });

  // The message fragments tell which check refused the body. The last date is well formed but lies
  // outside the offer, so it fails a check of its own.
  it.each([
    ['no date', { hubId: 12, shifts: [{ hubSlotId: 1 }] }, 'date must be'],
    ['a date in another form', { date: '06/09/2025', hubId: 12, shifts: [{ hubSlotId: 1 }] }, 'date must be'],
    ['no hub', { date: '2025-09-06', shifts: [{ hubSlotId: 1 }] }, 'hubId must be'],
    ['no shifts', { date: '2025-09-06', hubId: 12, shifts: [] }, 'shifts must be'],
    ['a shift without an id', { date: '2025-09-06', hubId: 12, shifts: [{ id: 1 }] }, 'shifts must be'],
    ['a date not offered', { date: '2025-12-25', hubId: 12, shifts: [{ hubSlotId: 1 }] }, 'offered dates'],
  ])('refuses a body with %s', async (_case, body, message) => {
    const answer = await book(await tokenOf('9000000001'), body);
    expect(answer.httpStatus).toBe(400);
    expect(answer.envelope.status.message).toContain(message);
  });
});

describe('pay bands', () => {
  it("answers the hub's bands, nothing without a hub, and what a control call sets", async () => {
    const token = await tokenOf('9000000001');
    const bandsWith = async (with_: string) => (await call(app, 'GET', PAY, { token: with_ })).envelope.data;
    expect(await bandsWith(token)).toEqual({ pay: DEMO_PAY_BANDS });
    expect(await bandsWith(await tokenOf('9000000003'))).toBeNull();

    const control = controlOf(app);
    // A strategy may lack pay altogether, and {} is answered as set; null stands for no strategy.
    // A band with nothing but fromHour is rejected.
    await control.shifts.setPay('9000000001', {});
    expect(await bandsWith(token)).toEqual({});
    await control.shifts.setPay('9000000001', null);
    expect(await bandsWith(token)).toBeNull();
    await expect(control.shifts.setPay('9000000001', { pay: [{ fromHour: 1 }] } as never)).rejects.toThrow('strategy must be');
    expect((await call(app, 'GET', PAY)).httpStatus).toBe(401);
  });
});
