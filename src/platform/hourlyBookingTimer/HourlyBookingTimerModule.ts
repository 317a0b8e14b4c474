/*
 * Creates the app's shared timer and wraps its calls so that callers get a result object instead
 * of a rejection. The async wrappers await the timer inside a try, so a throw and a rejected
 * promise both end up in `failure`.
 */
import { createHourlyBookingTimer } from './timer';
import type { HourlyBookingTimerModule, HourlyTimerResult, HourlyTimerWrappers } from './types';

/** The one timer of the app, reached the way the native module of the same name would be. */
export const HourlyBookingTimer = createHourlyBookingTimer() satisfies HourlyBookingTimerModule;

export default HourlyBookingTimer;

/**
 * Accepts thrown values that are not errors by turning them into text. An `Error('bridge gone')`
 * under the stop prefix gives "Failed to stop timer: bridge gone".
 */
const failure = (prefix: string, error: unknown): HourlyTimerResult => ({
  success: false,
  message: `${prefix}${error instanceof Error ? error.message : String(error)}`,
});

/**
 * A timer that cannot be asked counts as not running.
 */
export function isTimerActive(): boolean {
  try {
    return HourlyBookingTimer.isTimerRunning();
  } catch {
    return false;
  }
}
isTimerActive satisfies HourlyTimerWrappers['isTimerActive'];

export async function startHourlyTimer(
  bookingId: string,
  durationMinutes: number,
  serviceName = 'Hourly Cleaning',
  extensionDetails: Parameters<HourlyBookingTimerModule['startTimer']>[3] = [],
): Promise<HourlyTimerResult> {
  try {
    // Without the await a rejection would escape the catch and success would be reported too
    // early.
    await HourlyBookingTimer.startTimer(bookingId, durationMinutes, serviceName, extensionDetails);
    return { success: true };
  } catch (error) {
    return failure('Failed to start timer: ', error);
  }
}
startHourlyTimer satisfies HourlyTimerWrappers['startHourlyTimer'];

export async function stopHourlyTimer(): Promise<HourlyTimerResult> {
  try {
    await HourlyBookingTimer.stopTimer();
    return { success: true };
  } catch (error) {
    return failure('Failed to stop timer: ', error);
  }
}
stopHourlyTimer satisfies HourlyTimerWrappers['stopHourlyTimer'];

export async function stopTimerSound(): Promise<HourlyTimerResult> {
  try {
    await HourlyBookingTimer.stopSound();
    return { success: true };
  } catch (error) {
    return failure('Failed to stop sound: ', error);
  }
}
stopTimerSound satisfies HourlyTimerWrappers['stopTimerSound'];
