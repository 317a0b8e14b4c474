import { act } from '@testing-library/react-native';

import type { AssignedBooking } from '../../server/routes/bookingStatus';
import * as harness from './rootStackHarness';
import * as snacks from './snackRecorder';
import type { SnackRecorder } from './snackRecorder';
import { standInSuite } from './standInSuite';
import { swipeAcross } from './swipe';

import * as bus from '@/components/common/BottomSheetListener';
import { useAutoBookingStore } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import { BookingDetailScreen } from '@/screens/BookingDetailScreen/BookingDetailScreen';
import { fetchZivurarBookingsAsync } from '@/services/bookingsService';
import { useZustandStore } from '@/stores';
import type { ZivurarBooking } from '@/types/booking';

// The shared Jest harness of the booking detail screen's tests: the stand-in with a signed-in partner,
// both booking settings on, a standing position, the snack bar recorded, the screen opened over home,
// and read-backs of what the stand-in, the hourly timer and analytics received. The test file itself
// keeps shared values across renders and takes the web twins of location (and linking) with jest.mock.

export const PARTNER = '9000000001';
export const KOLKATA = { latitude: 22.5726, longitude: 88.3639, accuracy: 10 };
const UPDATE_PATH = /^\/booking\/(\d+)\/updateStatus$/;

export function bookingDetailSuite() {
  const standIn = standInSuite({
    BookingDetailScreen,
    harness,
    snacks,
    useAutoBookingStore,
    useZustandStore,
    HourlyBookingTimer,
    fetchBookings: fetchZivurarBookingsAsync,
    bus,
  });
  const app = standIn.app;
  const recorded: { snacks: SnackRecorder | null } = { snacks: null };

  beforeEach(async () => {
    await standIn.signInPartner(PARTNER);
    app.testControls.location.position = KOLKATA;
    app.useZustandStore.setState({ showPenaltyTimer: true, enableHourlyBookingTimer: true });
    recorded.snacks = app.snacks.recordSnacks();
  });

  afterEach(async () => {
    await app.HourlyBookingTimer.stopTimer();
    app.snacks.releaseSnacks();
    jest.restoreAllMocks();
  });

  const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  return {
    standIn,
    app,
    settle,
    /** The snack bar's calls in the running test. */
    snacks: () => {
      if (!recorded.snacks) throw new Error('bookingDetailSuite: snacks are recorded only inside a test');
      return recorded.snacks;
    },
    /**
     * A whole booking on the partner in the stand-in; the app's store holds it as the home screen would
     * have fetched it, or as `asTheAppHoldsIt` makes it (stale, say).
     */
    async bookingOnPartner(assigned: AssignedBooking = {}, asTheAppHoldsIt?: (booking: ZivurarBooking) => ZivurarBooking) {
      const answer = await standIn.control.bookingStatus.assign(PARTNER, assigned);
      app.useAutoBookingStore.getState().setZivurarLatestBooking([asTheAppHoldsIt ? asTheAppHoldsIt(answer.booking) : answer.booking]);
      return answer;
    },
    /** The detail screen over home, with whatever route params a caller hands it. */
    openDetail(params?: object) {
      return app.harness.renderRootStackAt([{ name: 'HomeScreen' }, { name: 'BookingDetailScreen', params }], {
        BookingDetailScreen: app.BookingDetailScreen as never,
      });
    },
    async swipe() {
      await swipeAcross('booking-swipe');
      await settle();
    },
    /** The status updates the stand-in received, oldest first. */
    async updates() {
      return (await standIn.control.requests())
        .filter((entry) => entry.method === 'PUT' && UPDATE_PATH.test(entry.path))
        .map((entry) => ({ instanceId: Number(UPDATE_PATH.exec(entry.path)?.[1]), body: entry.body }));
    },
    timerCalls: (method: string) => app.testControls.hourlyTimer.calls.filter((call) => call.method === method),
    events: () => app.testControls.analytics.engagement.filter((call) => call.method === 'recordEvent').map((call) => call.args),
  };
}
