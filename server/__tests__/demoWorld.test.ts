import type { ZivurarBooking } from '../../src/types/booking';
import { buildServer, type StandInServer } from '../app';
import { DEMO_CUSTOMER, DEMO_REQUEST_CUSTOMER } from '../fixtures/bookings';
import { DEMO_HUB, DEMO_PARTNERS, DEMO_SETTINGS } from '../fixtures';
import { metresBetween } from '../state/geocoder';
import { call, controlOf, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

// The demo the stand-in plays is one world: its customers live near the hub, every booking and request
// has numbers of its own, and every booking is referred to in one form.

const PARTNER = '9000000001';
const BOOKINGS = '/booking/zivurar/bookingsWithNew';
const RESPONSE = '/booking/zivurar/booking-request/response';
// Sector V to the far side of Salt Lake or New Town: a short ride, well inside the hub's city.
const NEAR_KM = 5;

const point = ({ lat, lng }: { lat?: number; lng?: number }) => ({ latitude: lat ?? Number.NaN, longitude: lng ?? Number.NaN });

let app: StandInServer;
let token: string;

beforeEach(async () => {
  app = buildServer({ now: () => Date.UTC(2025, 0, 1, 6), accessTokenTtlMs: 24 * 3_600_000 });
  token = (await signInWithOtp(app, PARTNER)).accessToken;
});
afterEach(() => app.close());

/**
 * Every way a booking reaches the partner: an accepted new request, two bookings a control call put on
 * the partner (one under way with an extension), and an extension request for the one under way.
 */
async function everyKindOfBooking() {
  const control = controlOf(app);
  const request = await control.bookingRequests.enqueue(PARTNER);
  await call(app, 'PUT', RESPONSE, { token, body: { instanceId: request.instanceId, zivurarResponse: 'ACCEPT' } });
  const underWay = await control.bookingStatus.assign(PARTNER, { status: 'STARTED', extensions: [{ estimatedTimeInMinutes: 30 }] });
  const later = await control.bookingStatus.assign(PARTNER, {});
  const extensionRequest = await control.bookingRequests.enqueue(PARTNER, { type: 'EXTENDED' });
  const bookings = (await call(app, 'GET', BOOKINGS, { token })).envelope.data as ZivurarBooking[];
  return { request, underWay: underWay.booking, later: later.booking, extensionRequest, bookings };
}

describe('the demo world', () => {
  it('has its customers near the hub, each with a number of their own', async () => {
    const { bookings } = await everyKindOfBooking();
    const customers = bookings.map((booking) => booking.addressDetails);
    expect(customers.map((customer) => customer.name).sort()).toEqual(
      [DEMO_REQUEST_CUSTOMER.name, DEMO_CUSTOMER.name, DEMO_CUSTOMER.name].sort(),
    );
    for (const customer of [DEMO_CUSTOMER, DEMO_REQUEST_CUSTOMER]) {
      expect(metresBetween(point(customer.location), point(DEMO_HUB)) / 1000).toBeLessThan(NEAR_KM);
      expect(customer.address).toContain(DEMO_HUB.city);
    }
    const numbers = [
      DEMO_CUSTOMER.contact,
      DEMO_REQUEST_CUSTOMER.contact,
      DEMO_HUB.contactNumber,
      DEMO_SETTINGS.sosPhoneNumber,
      DEMO_SETTINGS.helpPhoneNumber,
      ...DEMO_PARTNERS.map((partner) => partner.mobileNo),
    ];
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('gives every request, booking and extension instance ids no other one has, and bookings numbers of their own', async () => {
    const { request, underWay, later, extensionRequest, bookings } = await everyKindOfBooking();
    const instanceIds = [
      ...bookings.map((booking) => booking.instanceDetails.instanceId),
      ...bookings.flatMap((booking) => (booking.extensionDetails ?? []).map((extension) => extension.instanceId)),
      extensionRequest.instanceId,
    ];
    expect(instanceIds).toHaveLength(5);
    expect(new Set(instanceIds).size).toBe(instanceIds.length);
    expect(instanceIds).toContain(request.instanceId);

    const numbers = bookings.map((booking) => booking.instanceDetails.bookingId);
    expect(new Set(numbers).size).toBe(3);
    // An extension belongs to the booking it extends.
    expect(extensionRequest.bookingId).toBe(underWay.instanceDetails.bookingId);
    expect(underWay.extensionDetails?.[0].bookingId).toBe(underWay.instanceDetails.bookingId);
    expect(later.instanceDetails.bookingId).not.toBe(request.bookingId);
  });

  it('refers to every booking in one form, its number after "HLV-"', async () => {
    const { bookings } = await everyKindOfBooking();
    expect(bookings.map((booking) => booking.instanceDetails.bookingReferenceId)).toEqual(
      bookings.map((booking) => `HLV-${booking.instanceDetails.bookingId}`),
    );
  });

  it('starts the numbers afresh at a reset, still apart', async () => {
    const first = await everyKindOfBooking();
    await controlOf(app).reset();
    token = (await signInWithOtp(app, PARTNER)).accessToken;
    const again = await everyKindOfBooking();
    expect(again.request.instanceId).toBe(first.request.instanceId);
    expect(new Set(again.bookings.map((booking) => booking.instanceDetails.instanceId)).size).toBe(3);
  });
});
