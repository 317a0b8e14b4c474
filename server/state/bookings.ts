import type { ZivurarBooking } from '../../src/types/booking';
import { copy, type Resettable } from './shared';

/**
 * Each partner's bookings, in the order the list answers them (the app works on the first). Everybody
 * starts without bookings; tests and the booking flows put them there.
 */
export class BookingBook implements Resettable {
  private readonly byPartner = new Map<number, ZivurarBooking[]>();

  reset(): void {
    this.byPartner.clear();
  }

  list(zivurarId: number): ZivurarBooking[] {
    return copy(this.byPartner.get(zivurarId) ?? []);
  }

  replace(zivurarId: number, bookings: ZivurarBooking[]): void {
    this.byPartner.set(zivurarId, copy(bookings));
  }

  add(zivurarId: number, booking: ZivurarBooking): void {
    this.byPartner.set(zivurarId, [...(this.byPartner.get(zivurarId) ?? []), copy(booking)]);
  }

  /** Changes a kept booking in place, found by its main instance; false when the partner has none such. */
  update(zivurarId: number, instanceId: number, change: (booking: ZivurarBooking) => void): boolean {
    const booking = this.byPartner.get(zivurarId)?.find((item) => item.instanceDetails.instanceId === instanceId);
    if (booking === undefined) return false;
    change(booking);
    return true;
  }
}
