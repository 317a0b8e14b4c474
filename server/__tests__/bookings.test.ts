/*
 * Checks that the bookings route answers what the control object stored, separately for each
 * partner. Bookings are set by mobile number and read with that partner's token, on a server that
 * is new for each test.
 */
import type { ZivurarBooking } from '../../src/types/booking';
import { buildServer, type StandInServer } from '../app';
import { call, controlOf, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const PATH = '/booking/zivurar/bookingsWithNew';

/**
 * The other ids follow from the one given, so bookings stay distinct: 7 gives bookingId 70 and
 * reference 'HLV-7'.
 */
const booking = (instanceId: number): ZivurarBooking => ({
  instanceDetails: {
    instanceId,
    bookingId: instanceId * 10,
    bookingReferenceId: `HLV-${instanceId}`,
    status: 'MATCHED',
    isStartOTPRequired: false,
    isEndOTPRequired: false,
    isKitOpted: false,
    scheduledAt: '2025-01-01T10:00:00+05:30',
  },
  addressDetails: { name: 'Meera', address: 'Lake Road', contact: '9830000000', location: { lat: 22.5, lng: 88.3 } },
  services: [],
});

let app: StandInServer;

beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

describe('bookings list', () => {
  it('starts empty, answers what a control call put there per partner, and a reset empties it', async () => {
    const token = (await signInWithOtp(app, '9000000001')).accessToken;
    const other = (await signInWithOtp(app, '9000000005')).accessToken;
    const list = async (as: string) => (await call(app, 'GET', PATH, { token: as })).envelope.data;
    expect(await list(token)).toEqual([]);

    const control = controlOf(app);
    await control.bookings.set('9000000001', [booking(7), booking(8)]);
    // toEqual checks the order and fails on additional fields, so these bookings must come back
    // exactly as set.
    expect(await list(token)).toEqual([booking(7), booking(8)]);
    expect(await list(other)).toEqual([]);

    await control.reset();
    // A reset ends the sessions as well, so the old token cannot be used to read the list.
    const again = (await signInWithOtp(app, '9000000001')).accessToken;
    expect(await list(again)).toEqual([]);
  });

  it('needs a token, and the control call refuses what is not a booking or an unknown number', async () => {
    expect((await call(app, 'GET', PATH)).httpStatus).toBe(401);
    const control = controlOf(app);
    // The cast gets the bad value past the type checker, leaving the refusal to the check at run
    // time.
    await expect(control.bookings.set('9000000001', [{ services: [] } as never])).rejects.toThrow('bookings must be');
    // An empty list is valid in itself, so only the number can be the cause.
    await expect(control.bookings.set('9000000009', [])).rejects.toThrow('No partner');
  });
});
