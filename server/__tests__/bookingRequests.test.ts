/*
 * Runs the booking request queue against a server built in process. Requests enter through the
 * control object, are read and answered over HTTP, and their effect is checked in the bookings
 * list. The server takes its time from the shared `clock` variable, so a test makes a request run
 * out by adding to it. Every test gets a new server and a new token, so nothing queued in one test
 * reaches the next.
 */
import type { ZivurarBooking } from '../../src/types/booking';
import { buildServer, type StandInServer } from '../app';
import { call, controlOf, signInWithOtp } from '../testSupport';

// Jest hoists this call above the imports, so the stub is in place before the server code is
// loaded.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const PENDING = '/booking/zivurar/pending-requests';
const RESPONSE = '/booking/zivurar/booking-request/response';
const AUDIT = (instanceId: unknown) => `/booking/zivurar/screen-audit/${instanceId}`;
const BOOKINGS = '/booking/zivurar/bookingsWithNew';
const PARTNER = '9000000001';

/**
 * The extension test needs a booking whose service has started, hence STARTED here. Its bookingId
 * of 30 is the value the extension has to carry.
 */
const startedBooking: ZivurarBooking = {
  instanceDetails: {
    instanceId: 301,
    bookingId: 30,
    bookingReferenceId: 'HAL-30',
    status: 'STARTED',
    isStartOTPRequired: false,
    isEndOTPRequired: false,
    isKitOpted: false,
    scheduledAt: '2025-01-01T10:00:00+05:30',
  },
  addressDetails: { name: 'Meera', address: 'Lake Road', contact: '9830000000', location: { lat: 22.5, lng: 88.3 } },
  services: [{ id: 1, name: 'Hourly Cleaning', count: 60, unit: 'MINUTE' }],
};

let app: StandInServer;
let clock: number;
let token: string;

beforeEach(async () => {
  // This instant is 2023-11-14T22:13:20.000Z, the `offeredAt` that the first test expects, so
  // changing one means changing the other.
  clock = 1_700_000_000_000;
  // The server calls the arrow function for its time, so later changes to `clock` are seen. The
  // token lasts 24 hours, far longer than the 30 seconds a test moves the clock, so a 401 cannot
  // come from an expired sign-in.
  app = buildServer({ now: () => clock, accessTokenTtlMs: 24 * 3_600_000 });
  token = (await signInWithOtp(app, PARTNER)).accessToken;
});
afterEach(() => app.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token that beforeEach has
 * just stored.
 */
const pending = async (as = token) => (await call(app, 'GET', PENDING, { token: as })).envelope.data;
const respond = (body: unknown, as = token) => call(app, 'PUT', RESPONSE, { token: as, body });

describe('booking request queue', () => {
  it('offers each partner only their own requests that are neither answered nor past their time', async () => {
    const control = controlOf(app);
    const first = await control.bookingRequests.enqueue(PARTNER);
    expect(first).toEqual({
      bookingId: expect.any(Number),
      instanceId: expect.any(Number),
      type: 'NEW',
      acceptanceTimeMs: 30000,
      showRejectOption: false,
      serviceDetails: { items: [{ name: 'Hourly Cleaning', unit: 'MINUTE', quantity: 60 }] },
      offeredAt: '2023-11-14T22:13:20.000Z',
    });
    // An acceptance time of 0 means no limit, not one that has already run out: this request is
    // still pending after the clock moves.
    const lasting = await control.bookingRequests.enqueue(PARTNER, { acceptanceTimeMs: 0, showRejectOption: true });
    const other = (await signInWithOtp(app, '9000000005')).accessToken;
    expect(await pending(other)).toEqual([]);
    expect(await pending()).toEqual([first, lasting]);

    // Exactly the 30000 ms of the first request. The limit itself already counts as past, because
    // the request is gone at this very millisecond.
    clock += 30000;
    // Past its time the first is gone; a request without a time waits until it is answered.
    expect(await pending()).toEqual([lasting]);
    // A request that ran out is still known to the server: answering it gives 410 with its own
    // message, not the 404 of an unknown instance.
    expect((await respond({ instanceId: first.instanceId, zivurarResponse: 'ACCEPT' })).envelope.status).toMatchObject({
      success: false,
      code: 410,
      message: 'This booking request has expired',
    });
    expect((await respond({ instanceId: lasting.instanceId, zivurarResponse: 'DENY' })).envelope).toMatchObject({
      status: { success: true },
      data: null,
    });
    // A denied request leaves the queue as an accepted one would, but must not turn into a
    // booking, which the next line checks.
    expect(await pending()).toEqual([]);
    expect((await call(app, 'GET', BOOKINGS, { token })).envelope.data).toEqual([]);
  });

  it('lists an accepted new request as a matched booking and refuses a second answer', async () => {
    const request = await controlOf(app).bookingRequests.enqueue(PARTNER);
    const accepted = await respond({ instanceId: request.instanceId, zivurarResponse: 'ACCEPT' });
    expect(accepted.envelope).toEqual({ status: { success: true, code: 200, message: 'Success' }, data: null });
    const bookings = (await call(app, 'GET', BOOKINGS, { token })).envelope.data as ZivurarBooking[];
    expect(bookings).toHaveLength(1);
    // The booking keeps both ids of the request, so a partner can follow one instance from offer
    // to booking.
    expect(bookings[0].instanceDetails).toMatchObject({
      instanceId: request.instanceId,
      bookingId: request.bookingId,
      status: 'MATCHED',
    });
    // The item's `quantity: 60` in the request becomes `count: 60` in the booking's service, which
    // also gains an id.
    expect(bookings[0].services).toEqual([{ id: 1, name: 'Hourly Cleaning', count: 60, unit: 'MINUTE' }]);

    // The id is sent as a string this time. Getting 409 shows that "digits only" text finds the
    // same request, and that the first answer stands.
    const again = await respond({ instanceId: String(request.instanceId), zivurarResponse: 'DENY' });
    expect({ http: again.httpStatus, message: again.envelope.status.message }).toEqual({
      http: 409,
      message: 'This booking request has already been answered',
    });
  });

  it('adds an accepted extension to the booking under way as a matched extension', async () => {
    const control = controlOf(app);
    // This has to come before the booking is set: with no started booking there is nothing to
    // extend, so the promise rejects.
    await expect(control.bookingRequests.enqueue(PARTNER, { type: 'EXTENDED' })).rejects.toThrow(
      'needs a booking whose service has started',
    );
    await control.bookings.set(PARTNER, [startedBooking]);
    const request = await control.bookingRequests.enqueue(PARTNER, { type: 'EXTENDED' });
    expect(request).toMatchObject({ bookingId: 30, type: 'EXTENDED' });

    // The answer must say it is one: a plain answer to an extension is refused, and changes nothing.
    expect((await respond({ instanceId: request.instanceId, zivurarResponse: 'ACCEPT' })).httpStatus).toBe(400);
    // The refused answer left the request open, so it can still be accepted here with the flag
    // added.
    await respond({ instanceId: request.instanceId, zivurarResponse: 'ACCEPT', extension: true });
    const [booking] = (await call(app, 'GET', BOOKINGS, { token })).envelope.data as ZivurarBooking[];
    // toEqual also fails on a missing or additional field. The request was queued with only its
    // type, so the 30 minutes and the zero amounts are filled in by the server.
    expect(booking.extensionDetails).toEqual([
      {
        instanceId: request.instanceId,
        bookingId: 30,
        status: 'MATCHED',
        estimatedTimeInMinutes: 30,
        subStatus: '',
        totalPrice: 0,
        totalAfterDiscount: 0,
        discount: 0,
        gst: 0,
      },
    ]);
  });

  // A well-formed answer for an unknown instance gets 404, a malformed one 400. '70001/x' starts
  // with digits, so reading the id with parseInt would wrongly let it through as 70001.
  it.each([
    ['an unknown instance', { instanceId: 99, zivurarResponse: 'ACCEPT' }, 404],
    ['an answer that is neither ACCEPT nor DENY', { instanceId: 70001, zivurarResponse: 'MAYBE' }, 400],
    ['an instance id that is not a number', { instanceId: '70001/x', zivurarResponse: 'ACCEPT' }, 400],
    ['an extension flag that is not a boolean', { instanceId: 70001, zivurarResponse: 'ACCEPT', extension: 'yes' }, 400],
  ])('refuses %s', async (_case, body, httpStatus) => {
    await controlOf(app).bookingRequests.enqueue(PARTNER);
    expect((await respond(body)).httpStatus).toBe(httpStatus);
    // A refused answer must not use up the request, so it is still waiting.
    expect(await pending()).toHaveLength(1);
  });

  it('counts screen audits of the partner’s own requests only, and needs a sign-in everywhere', async () => {
    const control = controlOf(app);
    const request = await control.bookingRequests.enqueue(PARTNER);
    const audited = await call(app, 'POST', AUDIT(request.instanceId), { token });
    expect(audited.envelope).toMatchObject({ status: { success: true }, data: null });
    const other = (await signInWithOtp(app, '9000000005')).accessToken;
    // Another partner's request looks the same as one that does not exist: 404, not 403.
    expect((await call(app, 'POST', AUDIT(request.instanceId), { token: other })).httpStatus).toBe(404);
    // The count stays at 1, so the other partner's refused call was not added. An audit is not an
    // answer either, so `answer` remains null.
    expect((await control.bookingRequests.list(PARTNER))[0]).toMatchObject({ screenAudits: 1, answer: null });

    // No body is sent, yet the PUT gives 401 and not 400, so the sign-in is checked before the
    // body. `as const` keeps the methods as literal types.
    for (const [method, path] of [
      ['GET', PENDING],
      ['POST', AUDIT(request.instanceId)],
      ['PUT', RESPONSE],
    ] as const) {
      expect((await call(app, method, path, {})).httpStatus).toBe(401);
    }
  });
});
