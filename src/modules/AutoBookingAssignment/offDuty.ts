import { AutoBookingNativeModule } from '@/platform/autoBooking';
import { errorLogger } from '@/utils/logger';

import { takeOffScreen } from './hooks/assignmentContext';
import { useAutoBookingStore } from './stores/useAutoBookingStore';

/**
 * The partner leaves duty with their sign-in: the request on screen goes, the poller stops (and its
 * alarm with it), and the store no longer says a shift runs, so the next partner to sign in is polled
 * for only once their own home reports their own running shift.
 */
export function goOffDuty(): void {
  const store = useAutoBookingStore.getState();
  takeOffScreen();
  store.setShiftDetails(false);
  store.setZivurarLatestBooking(null);
  AutoBookingNativeModule.stopPolling().catch((error: unknown) => errorLogger('Stopping polling failed', error));
}
