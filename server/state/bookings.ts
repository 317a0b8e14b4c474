import type { BookingStatus, ZivurarBooking } from '../../src/types/booking';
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

  /**
   * The kept booking that holds this instance, as its main instance or as one of its extensions, with
   * that instance's status; undefined when the partner has none such.
   */
  findInstance(zivurarId: number, instanceId: number): InstanceHit | undefined {
    for (const booking of this.byPartner.get(zivurarId) ?? []) {
      if (booking.instanceDetails.instanceId === instanceId) {
        return { booking: copy(booking), status: booking.instanceDetails.status, isExtension: false };
      }
      const extension = booking.extensionDetails?.find((item) => item.instanceId === instanceId);
      if (extension) return { booking: copy(booking), status: extension.status, isExtension: true };
    }
    return undefined;
  }

  /** Moves one instance, main or extension, to the status; false when the partner has none such. */
  setInstanceStatus(zivurarId: number, instanceId: number, status: BookingStatus): boolean {
    for (const booking of this.byPartner.get(zivurarId) ?? []) {
      if (booking.instanceDetails.instanceId === instanceId) {
        booking.instanceDetails.status = status;
        return true;
      }
      const extension = booking.extensionDetails?.find((item) => item.instanceId === instanceId);
      if (extension) {
        extension.status = status;
        return true;
      }
    }
    return false;
  }

  /** Takes the booking whose main instance this is off the partner's list. */
  remove(zivurarId: number, instanceId: number): void {
    const list = this.byPartner.get(zivurarId);
    if (list) this.byPartner.set(zivurarId, list.filter((item) => item.instanceDetails.instanceId !== instanceId));
  }
}

/** Where an instance was found: a copy of its booking and the instance's own status. */
export type InstanceHit = { booking: ZivurarBooking; status: BookingStatus; isExtension: boolean };

/**
 * The booking with its time left counted from its schedule at this moment (negative once the partner
 * is late), unless it is kept with a time of its own.
 */
export function withTimeRemaining(booking: ZivurarBooking, now: number): ZivurarBooking {
  if (booking.timeRemainingInMs !== undefined) return booking;
  const { scheduledAt } = booking.instanceDetails;
  const at = typeof scheduledAt === 'number' ? scheduledAt : Date.parse(scheduledAt);
  return Number.isFinite(at) ? { ...booking, timeRemainingInMs: at - now } : booking;
}
