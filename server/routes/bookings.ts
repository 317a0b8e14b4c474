/*
 * Gives a partner the bookings it holds and lets a control call replace that whole list. Both work
 * on state.bookings, while state.bookingStatus tells which bookings have their remaining time
 * worked out at the moment of reading.
 */
import type { ZivurarBooking } from '../../src/types/booking';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok } from '../envelope';
import { withTimeRemaining } from '../state/bookings';
import { controlBody, type JsonObject } from '../validate';

/**
 * Checks only the outline of a booking: a numeric instanceId, an address field and a list of
 * services. Deeper fields are taken as sent, so a test must supply whatever else the app reads.
 */
function isBooking(value: unknown): value is ZivurarBooking {
  if (typeof value !== 'object' || value === null) return false;
  const booking = value as JsonObject;
  const instance = booking.instanceDetails as JsonObject | undefined;
  return (
    typeof instance === 'object' &&
    instance !== null &&
    typeof instance.instanceId === 'number' &&
    typeof booking.addressDetails === 'object' &&
    Array.isArray(booking.services)
  );
}

export const bookingsArea = defineArea({
  name: 'bookings',
  register(app, state) {
    app.get('/booking/zivurar/bookingsWithNew', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      // Bookings put on a partner through the assign control call are marked to count from their
      // schedule, so their time left follows the clock. Unmarked ones go out as stored.
      const counted = (booking: ZivurarBooking) =>
        state.bookingStatus.countsFromSchedule(zivurarId, booking.instanceDetails.instanceId)
          ? withTimeRemaining(booking, state.now())
          : booking;
      return ok(state.bookings.list(zivurarId).map(counted));
    });

    // Test-only: what a partner's booking list holds from now on.
    app.put('/__control/bookings', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      // An empty list passes, which lets a test leave the partner without bookings.
      if (!Array.isArray(body.bookings) || !body.bookings.every(isBooking)) {
        throw badRequest('bookings must be a list of bookings, each with instanceDetails.instanceId');
      }
      state.bookings.replace(partner.id, body.bookings);
      return ok(state.bookings.list(partner.id));
    });
  },
  controls: (call) => ({
    /** Replaces the booking list of the partner with this number; answers the new list. */
    set: (mobileNo: string, bookings: ZivurarBooking[]) =>
      call<ZivurarBooking[]>('PUT', 'bookings', { mobileNo, bookings }),
  }),
});
