import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import type { ZivurarBooking } from '@/types/booking';
import { errorLogger } from '@/utils/logger';

import { hourlyTimerStartOf } from '../utils/bookingState';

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
