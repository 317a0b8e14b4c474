/*
 * Turns an extension as the server describes it into the complete record the hourly timer takes,
 * in one pure step that keeps no state.
 */
import type { HourlyTimerExtension } from '@/platform/hourlyBookingTimer';
import type { BookingStatus, Identifier } from '@/types/booking';

type ExtensionFacts = {
  bookingId: Identifier;
  instanceId: Identifier;
  status: BookingStatus | string;
  estimatedTimeInMinutes: number;
  subStatus?: string;
  totalPrice?: number;
  totalAfterDiscount?: number;
  discount?: number;
  gst?: number;
};

/** The record the hourly timer queues an extension by; what the server left out reads as "" or 0. */
export function timerExtensionOf(extension: ExtensionFacts): HourlyTimerExtension {
  // The type is fixed here, not read from the input. Only null and undefined get a default, so a
  // discount of 0 passes as 0 and an empty subStatus stays empty.
  return {
    bookingId: extension.bookingId,
    instanceId: extension.instanceId,
    status: extension.status,
    bookingType: 'EXTENDED',
    estimatedTimeInMinutes: extension.estimatedTimeInMinutes,
    subStatus: extension.subStatus ?? '',
    totalPrice: extension.totalPrice ?? 0,
    totalAfterDiscount: extension.totalAfterDiscount ?? 0,
    discount: extension.discount ?? 0,
    gst: extension.gst ?? 0,
  };
}
