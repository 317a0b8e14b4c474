/*
 * Builds request and booking records for the automatic-assignment tests and draws the manager over
 * the app's real redux store. Since that store, the auto-booking store and the fast store are
 * shared between tests, a test starts from resetAssignmentWorld before it sets a shift or draws
 * the manager. State is then read back from the stores, not from the drawn tree.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AutoBookingManager } from '@/modules/AutoBookingAssignment/components/AutoBookingManager';
import {
  initialAutoBookingValues,
  useAutoBookingStore,
} from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import { getFastStore } from '@/platform/fastStore';
import { resetTestControls } from '@/platform/testControls';
import { logout, updateAccessToken } from '@/redux/slices/userSlice';
import { store } from '@/redux/store';
import type { BookingRequest, BookingStatus, ExtensionDetail, ZivurarBooking } from '@/types/booking';

// Shared pieces of the automatic-assignment tests: records, and the manager drawn over the app store.

export const request = (instanceId: number, overrides: Partial<BookingRequest> = {}): BookingRequest => ({
  bookingId: instanceId * 10,
  instanceId,
  acceptanceTimeMs: 30000,
  showRejectOption: true,
  ...overrides,
});

/**
 * The overrides are spread last and one level deep, so a serviceDetails given there replaces the
 * whole item list, and with it the minutes. extensionRequest(3, 45) has booking id 30 and a
 * quantity of 45.
 */
export const extensionRequest = (instanceId: number, minutes = 30, overrides: Partial<BookingRequest> = {}) =>
  request(instanceId, {
    type: 'EXTENDED',
    serviceDetails: { items: [{ name: 'Hourly Cleaning Extension', unit: 'MINUTE', quantity: minutes }] },
    ...overrides,
  });

export const extensionDetail = (instanceId: number, status: BookingStatus = 'MATCHED'): ExtensionDetail => ({
  instanceId,
  bookingId: 7,
  status,
  estimatedTimeInMinutes: 30,
  subStatus: '',
  totalPrice: 100,
  totalAfterDiscount: 90,
  discount: 10,
  gst: 5,
});

/**
 * Without extension details the key is left out altogether, while an empty array is kept, so a
 * test can tell the two cases apart.
 */
export const booking = (
  instanceId: number,
  status: BookingStatus,
  extensionDetails?: ExtensionDetail[],
): ZivurarBooking => ({
  instanceDetails: {
    instanceId,
    bookingId: 7,
    bookingReferenceId: `HAL-${instanceId}`,
    status,
    isStartOTPRequired: false,
    isEndOTPRequired: false,
    isKitOpted: false,
    scheduledAt: '2025-01-01T10:00:00+05:30',
  },
  addressDetails: { name: 'Meera', address: 'Lake Road', contact: '9830000000', location: { lat: 1, lng: 2 } },
  services: [],
  ...(extensionDetails ? { extensionDetails } : {}),
});

/** Every store and key the assignment reads, back to a fresh install with a partner signed in. */
export function resetAssignmentWorld(token = 'token-1'): void {
  resetTestControls();
  getFastStore().clearAll();
  useAutoBookingStore.setState(initialAutoBookingValues);
  store.dispatch(logout());
  // An empty token skips the sign-in, which leaves the user as logout left it.
  if (token) store.dispatch(updateAccessToken(token));
}

export function renderManager() {
  return render(
    <Provider store={store}>
      <AutoBookingManager />
    </Provider>,
  );
}

/** Lets timers up to `ms` from now run, with the promises they start. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Both updates run inside act, so a manager already drawn has reacted to them by the time this
 * returns. Called without bookings, it stores null, not an empty list.
 */
export function goOnDuty(bookings: ZivurarBooking[] | null = null): void {
  act(() => {
    useAutoBookingStore.getState().setShiftDetails(true, '2025-01-01T09:00:00+05:30', '2025-01-01T17:00:00+05:30');
    useAutoBookingStore.getState().setZivurarLatestBooking(bookings);
  });
}

export const onScreen = () => useAutoBookingStore.getState().currentBooking;

/**
 * An absent key gives undefined, which stays distinct from a stored null. Text that is not JSON
 * throws and fails the test.
 */
export function readList(key: string): unknown {
  const text = getFastStore().getString(key);
  return text === undefined ? undefined : JSON.parse(text);
}
