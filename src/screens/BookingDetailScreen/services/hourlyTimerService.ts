import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import type { ZivurarBooking } from '@/types/booking';
import { errorLogger } from '@/utils/logger';

import { bookingHoldingInstance, hourlyTimerStartOf, isStartedState } from '../utils/bookingState';

// The native hourly timer as a start or an end of the service drives it. Its failures never stop the
// flow: the service has started or ended on the server either way.

/** Starts the timer for the booking when it has a timed hourly service and the setting is on. */
export async function startHourlyTimerFor(booking: ZivurarBooking, instanceId: number, enabled: boolean): Promise<void> {
  const start = hourlyTimerStartOf(booking, instanceId);
  if (!enabled || start === null) return;
  try {
    await HourlyBookingTimer.startTimer(start.bookingId, start.durationMinutes, start.serviceName, start.extensionDetails);
  } catch (error) {
    errorLogger('The hourly timer did not start', error);
  }
}

export async function stopHourlyTimerService(): Promise<void> {
  try {
    await HourlyBookingTimer.stopTimer();
  } catch (error) {
    errorLogger('The hourly timer did not stop', error);
  }
}

/**
 * The booking of the list the timer runs for: the id it was started under is its reference, or else the
 * instance (the main one or an extension's) as text.
 */
function bookingTimedAs(bookings: readonly ZivurarBooking[], timedId: string): ZivurarBooking | null {
  return (
    bookings.find((booking) => booking.instanceDetails.bookingReferenceId === timedId) ??
    bookingHoldingInstance(bookings, Number(timedId))
  );
}

/**
 * A timer the app kept over a restart for a booking that is no longer under way (gone from a fresh
 * list, or ended) is dropped. A booking still "MATCHED" keeps it: a list read just before its start can
 * answer just after.
 */
export async function dropTimerOfEndedBooking(bookings: readonly ZivurarBooking[] | null | undefined): Promise<void> {
  if (!Array.isArray(bookings)) return;
  const timedId = HourlyBookingTimer.timedBookingId();
  if (timedId === null) return;
  const booking = bookingTimedAs(bookings, timedId);
  if (booking && (isStartedState(booking) || booking.instanceDetails.status === 'MATCHED')) return;
  await stopHourlyTimerService();
}

