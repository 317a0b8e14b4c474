/*
 * Checks which booking lists let a running hourly timer live on. A real timer is started for one
 * reference, dropTimerOfEndedBooking gets a list, and the timer is then asked which booking it
 * still times.
 */
import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import { bookingRecord } from '@/testing/bookingRecord';
import type { BookingStatus, ZivurarBooking } from '@/types/booking';

import { dropTimerOfEndedBooking } from '../services/hourlyTimerService';

const REFERENCE = 'HLV-5001';
/**
 * Without a second status the booking has no extensions, so its main instance alone decides.
 */
const withStatus = (status: BookingStatus, extensionStatus?: BookingStatus): ZivurarBooking =>
  bookingRecord({
    instanceDetails: { status, bookingReferenceId: REFERENCE },
    extensionDetails: extensionStatus
      ? [{ instanceId: 7101, bookingId: 5001, status: extensionStatus, estimatedTimeInMinutes: 30, subStatus: '', totalPrice: 0, totalAfterDiscount: 0, discount: 0, gst: 0 }]
      : [],
  });

describe('a timer kept for a booking that has ended', () => {
  beforeEach(async () => {
    // Installed before the start, so that the countdown runs on the fake clock.
    jest.useFakeTimers();
    await HourlyBookingTimer.startTimer(REFERENCE, 60, 'Hourly Cleaning', []);
  });
  afterEach(async () => {
    await HourlyBookingTimer.stopTimer();
    jest.useRealTimers();
  });

  // null means the list isn't known yet and keeps the timer, while an empty list is an answer and
  // drops it.
  it.each([
    ['the booking still started', true, [withStatus('STARTED')]],
    ['its extension under way after the main instance', true, [withStatus('COMPLETED', 'STARTED')]],
    ['a list read just before the start, the booking still matched', true, [withStatus('MATCHED')]],
    ['no list known yet', true, null],
    ['the booking ended', false, [withStatus('COMPLETED')]],
    ['the booking gone from the list', false, [bookingRecord({ instanceDetails: { instanceId: 9, bookingReferenceId: 'OTHER' } })]],
    ['an empty list', false, []],
  ] as const)('with %s the timer is kept: %s', async (_case, keptRunning, bookings) => {
    await dropTimerOfEndedBooking(bookings);
    expect(HourlyBookingTimer.timedBookingId()).toBe(keptRunning ? REFERENCE : null);
  });
});
