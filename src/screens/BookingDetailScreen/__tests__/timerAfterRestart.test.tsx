/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load only once the stand-in runs */
import { screen, waitFor } from '@testing-library/react-native';

import { FAST_STORAGE_KEYS } from '@/constants/storageKeys';
import { getFastStore } from '@/platform/fastStore';
import { bookingDetailSuite, PARTNER } from '@/testing/bookingDetailSuite';
import { bookingRecord } from '@/testing/bookingRecord';

jest.mock('react-native-reanimated', () => require('@/testing/keptSharedValues').keptSharedValuesMock());
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.web'));

// The app starts anew while a service runs: what the hourly timer kept is in the fast store before the
// timer module loads, as after a reload of the page or a restart of the phone's app. Begun a minute ago.
jest.mock('@/platform/hourlyBookingTimer/keptTimer', () => {
  const actual = jest.requireActual<typeof import('@/platform/hourlyBookingTimer/keptTimer')>(
    '@/platform/hourlyBookingTimer/keptTimer',
  );
  actual.fastStoreKeeping.write({
    bookingId: 'HLV-5001',
    serviceName: 'Hourly Cleaning',
    phase: { startedAt: Date.now() - 60_000, seconds: 60 * 60, isExtension: false },
    queue: [],
    seen: [],
  });
  return actual;
});

const STARTED = bookingRecord({ instanceDetails: { status: 'STARTED', bookingReferenceId: 'HLV-5001' } });

const suite = bookingDetailSuite();
const { standIn, app, openDetail, swipe, updates, timerCalls } = suite;

describe('the hourly timer after a restart mid-service', () => {
  it('the detail screen of the started booking shows the time really left, and its end is sent once', async () => {
    await standIn.control.bookings.set(PARTNER, [STARTED]);
    app.useAutoBookingStore.getState().setZivurarLatestBooking([STARTED]);
    openDetail();
    await waitFor(() => expect(screen.getByTestId('hourly-timer-time')).toHaveTextContent(/^58m 5\ds$|^59m \d+s$/), { timeout: 3000 });
    expect(screen.getByTestId('hourly-timer-label')).toHaveTextContent('Time left');

    await swipe();
    await waitFor(() => expect(suite.snacks().success).toHaveBeenCalledWith({ text: 'Booking ended successfully', duration: 4000 }));
    expect(await updates()).toEqual([
      { instanceId: STARTED.instanceDetails.instanceId, body: expect.objectContaining({ oldStatus: 'STARTED', newStatus: 'COMPLETED' }) },
    ]);
    expect(timerCalls('stopTimer')).toHaveLength(1);
    expect(getFastStore().getString(FAST_STORAGE_KEYS.HOURLY_BOOKING_TIMER)).toBeUndefined();
  });
});
