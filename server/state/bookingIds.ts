import type { Resettable } from './shared';

// Booking requests and the bookings control calls put on partners draw their numbers from one source,
// so no instance id or booking number ever stands for two things.
const FIRST_INSTANCE_ID = 70001;
const FIRST_BOOKING_ID = 50001;

export class BookingIdSource implements Resettable {
  private nextInstance = FIRST_INSTANCE_ID;
  private nextBooking = FIRST_BOOKING_ID;

  reset(): void {
    this.nextInstance = FIRST_INSTANCE_ID;
    this.nextBooking = FIRST_BOOKING_ID;
  }

  instanceId(): number {
    return this.nextInstance++;
  }

  bookingId(): number {
    return this.nextBooking++;
  }
}
