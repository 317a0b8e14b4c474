/*
 * Follows booking instances from MATCHED through STARTED to COMPLETED as a partner calls the
 * status route. Bookings are put in place with the control object's `assign`, changed over HTTP,
 * and read back through the list route, which `statuses` reduces to plain arrays. An extension is
 * an instance with its own id and status, but it shares the booking's customer code. Time comes
 * from a manual clock, so the time left can be compared exactly.
 */
import type { UpdateStatusBody, ZivurarBooking } from '../../src/types/booking';
import { buildServer, type StandInServer } from '../app';
import { INVALID_OTP_MESSAGE } from '../routes/bookingStatus';
import { call, controlOf, manualClock, signInWithOtp, type ManualClock } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const PARTNER = '9000000001';
const OTHER = '9000000005';
const LIST = '/booking/zivurar/bookingsWithNew';
const AT = { lat: 22.51, lng: 88.35 };
/**
 * `oldStatus` is what the caller believes the instance to be, and the server compares it with the
 * real status. A null `otp` is enough as long as the booking does not require a code for that
 * step.
 */
const START: UpdateStatusBody = { otp: null, oldStatus: 'MATCHED', newStatus: 'STARTED', location: AT };
const END: UpdateStatusBody = { otp: null, oldStatus: 'STARTED', newStatus: 'COMPLETED', location: AT };

let app: StandInServer;
let clock: ManualClock;
let token: string;

beforeEach(async () => {
  // Date.UTC counts months from 0, so this is 1 June 2025, 04:30 UTC.
  clock = manualClock(Date.UTC(2025, 5, 1, 4, 30));
  app = buildServer({ now: clock.now });
  token = (await signInWithOtp(app, PARTNER)).accessToken;
});

afterEach(() => app.close());

/**
 * A function and not a constant, because `app` is replaced before each test.
 */
const control = () => controlOf(app);
const list = async (as = token) => (await call(app, 'GET', LIST, { token: as })).envelope.data as ZivurarBooking[];
/**
 * The id may be a string so that a test can send one that is not a number, such as '70001x'.
 */
const update = (instanceId: number | string, body: unknown, as = token) =>
  call(app, 'PUT', `/booking/${instanceId}/updateStatus`, { token: as, body });
/**
 * Gives one row per booking, the main instance first and its extensions after it: a finished main
 * part with a running extension reads [['COMPLETED', 'STARTED']]. A booking without extensions
 * gives a row of one.
 */
const statuses = async () =>
  (await list()).map((booking) => [
    booking.instanceDetails.status,
    ...(booking.extensionDetails ?? []).map((extension) => extension.status),
  ]);

describe('a booking put on a partner', () => {
  it('is a whole record whose time left counts down from its schedule, negative once late', async () => {
    const { booking, customerCode } = await control().bookingStatus.assign(PARTNER, { scheduledInMs: 10 * 60000 });
    // No code was given, so one is drawn. It is text of four digits and may start with zeros.
    expect(customerCode).toMatch(/^\d{4}$/);
    // toMatchObject allows extra fields in objects but wants arrays of equal length, so there must
    // be exactly two services and no extension.
    expect(booking).toMatchObject({
      instanceDetails: { status: 'MATCHED', isStartOTPRequired: false, isEndOTPRequired: false, isKitOpted: true },
      addressDetails: { contact: '9830041122', location: { lat: 22.5867, lng: 88.4173 } },
      services: [{ name: 'Hourly Cleaning', count: 60, unit: 'MINUTE' }, { unit: 'ROOM' }],
      extensionDetails: [],
    });
    expect(booking.timeConfig?.map((band) => band.status)).toEqual(['ON TIME', 'APPROACHING', 'STARTING', 'LATE']);
    expect(Date.parse(String(booking.instanceDetails.scheduledAt))).toBe(clock.now() + 600000);

    expect((await list())[0].timeRemainingInMs).toBe(600000);
    // The list works out the time left when it is read: 600000 ms to go minus 660000 ms passed
    // gives -60000, with no stop at zero.
    clock.advance(660000);
    expect((await list())[0].timeRemainingInMs).toBe(-60000);
    // A time set with the booking is answered as set.
    await control().bookings.set(PARTNER, [{ ...booking, timeRemainingInMs: 5 }]);
    // Working it out would give -60000 here, so the 5 shows that a stored value wins.
    expect((await list())[0].timeRemainingInMs).toBe(5);
  });

  it('reads its customer code by the main or an extension instance, as given or as drawn once', async () => {
    // The leading zeros matter: a code handled as a number would come back as 42.
    const { booking } = await control().bookingStatus.assign(PARTNER, {
      customerCode: '0042',
      extensions: [{ estimatedTimeInMinutes: 30 }],
    });
    const extension = booking.extensionDetails![0];
    expect(extension).toMatchObject({ bookingId: booking.instanceDetails.bookingId, status: 'MATCHED', estimatedTimeInMinutes: 30 });
    expect(await control().bookingStatus.customerCode(PARTNER, booking.instanceDetails.instanceId)).toBe('0042');
    expect(await control().bookingStatus.customerCode(PARTNER, extension.instanceId)).toBe('0042');
    // The instance exists, but under another partner, so the lookup has to be limited to the
    // partner named.
    await expect(control().bookingStatus.customerCode(OTHER, extension.instanceId)).rejects.toThrow('No booking');
    await expect(control().bookingStatus.assign(PARTNER, { customerCode: '12' })).rejects.toThrow('customerCode');
  });
});

describe('status updates', () => {
  it('start and end the main instance; a booking carried out to its end leaves the list', async () => {
    const { booking } = await control().bookingStatus.assign(PARTNER);
    const id = booking.instanceDetails.instanceId;
    const started = await update(id, START);
    expect(started.envelope).toEqual({ status: { success: true, code: 200, message: 'Success' }, data: null });
    expect(await statuses()).toEqual([['STARTED']]);
    expect((await update(id, END)).envelope.status.success).toBe(true);
    // With no extension left to run, COMPLETED takes the whole booking off the list.
    expect(await list()).toEqual([]);
  });

  // Each row breaks one rule. Going from MATCHED to COMPLETED names two known statuses and the
  // right `oldStatus`, but skips the start, so it is a bad request (400) and not a conflict (409).
  it.each([
    ['an oldStatus that is not the instance’s', () => END, 409, 'This instance is MATCHED, not STARTED'],
    ['a step that is not a start or an end', () => ({ ...START, newStatus: 'COMPLETED' }), 400, 'oldStatus to newStatus'],
    ['an unknown status', () => ({ ...START, oldStatus: 'OPEN' }), 400, 'oldStatus must be one of'],
    ['a location without numbers', () => ({ ...START, location: { lat: '22' } }), 400, 'location must be'],
  ])('refuse %s and change nothing', async (_case, body, httpStatus, message) => {
    const { booking } = await control().bookingStatus.assign(PARTNER);
    const answer = await update(booking.instanceDetails.instanceId, body());
    expect(answer.httpStatus).toBe(httpStatus);
    expect(answer.envelope.status).toMatchObject({ success: false, message: expect.stringContaining(message) });
    expect(await statuses()).toEqual([['MATCHED']]);
  });

  it('reach only the partner’s own instances, and only with a token', async () => {
    const { booking } = await control().bookingStatus.assign(PARTNER);
    const id = booking.instanceDetails.instanceId;
    const other = (await signInWithOtp(app, OTHER)).accessToken;
    expect((await update(id, START, other)).httpStatus).toBe(404);
    // The id has to be a number as a whole. Here a bad one gives 404, unlike the 400 for a bad id
    // in an answer to a booking request.
    expect((await update('70001x', START)).httpStatus).toBe(404);
    expect((await call(app, 'PUT', `/booking/${id}/updateStatus`, { body: START })).httpStatus).toBe(401);
    expect(await statuses()).toEqual([['MATCHED']]);
  });

  // Each row gives the flags to assign with, the status before, the body to send and the status
  // after. `as const` keeps 'STARTED' a literal type instead of a plain string.
  it.each([
    ['the start', { isStartOTPRequired: true }, 'MATCHED', START, 'STARTED'],
    ['the end', { isEndOTPRequired: true, status: 'STARTED' as const }, 'STARTED', END, 'COMPLETED'],
  ])('demand the customer code for %s when the booking requires it: none or a wrong one is "Invalid OTP"', async (_case, flags, before, body, after) => {
    // The extension keeps the booking listed after its main part ends. Without it the second row
    // would find an empty list, and `statuses()[0][0]` would throw.
    const { booking, customerCode } = await control().bookingStatus.assign(PARTNER, {
      ...flags,
      extensions: [{ estimatedTimeInMinutes: 30 }],
    });
    const id = booking.instanceDetails.instanceId;
    // Always differs from the real code and keeps four digits: '0041' gives '0042', and '9999'
    // wraps round to '0000'.
    const wrong = String((Number(customerCode) + 1) % 10000).padStart(4, '0');
    for (const otp of [null, wrong]) {
      const refused = await update(id, { ...body, otp });
      expect([refused.httpStatus, refused.envelope.status.message]).toEqual([400, INVALID_OTP_MESSAGE]);
    }
    expect((await statuses())[0][0]).toBe(before);
    // The two refusals before this do not lock the instance: the right code still works.
    expect((await update(id, { ...body, otp: customerCode })).envelope.status.success).toBe(true);
    expect((await statuses())[0][0]).toBe(after);
  });

  it('start a waiting extension when the main instance ends; its own end, by code, completes the booking', async () => {
    // Assigned as STARTED so that the main part can be ended at once, without a start call first.
    const { booking, customerCode } = await control().bookingStatus.assign(PARTNER, {
      status: 'STARTED',
      isEndOTPRequired: true,
      extensions: [{ estimatedTimeInMinutes: 30 }],
    });
    const extensionId = booking.extensionDetails![0].instanceId;
    // The extension waits while the main time runs: it cannot be ended yet.
    expect((await update(extensionId, { ...END, otp: customerCode })).httpStatus).toBe(409);
    // One call changes two instances: the main one is completed, and the extension goes from
    // MATCHED to STARTED without a call of its own.
    await update(booking.instanceDetails.instanceId, { ...END, otp: customerCode });
    expect(await statuses()).toEqual([['COMPLETED', 'STARTED']]);
    // The code was required on the booking's main instance, and that demand holds for ending the
    // extension too.
    expect((await update(extensionId, { ...END, otp: null })).envelope.status.message).toBe(INVALID_OTP_MESSAGE);
    expect((await update(extensionId, { ...END, otp: customerCode })).envelope.status.success).toBe(true);
    // The booking leaves the list only now that both its parts are completed.
    expect(await list()).toEqual([]);
  });
});
