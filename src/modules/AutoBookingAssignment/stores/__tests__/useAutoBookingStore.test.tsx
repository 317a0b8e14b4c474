/*
 * Exercises the booking store through its setters and reads the result back with getState,
 * mounting a component only where the number of draws matters. The store is one instance for the
 * whole process, so every case depends on the reset that runs before it.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetAllStores } from '@/stores/storeRegistry';
import type { ZivurarBooking } from '@/types/booking';

import { firstBooking, useAutoBookingStore } from '../useAutoBookingStore';

beforeEach(resetAllStores);

/**
 * The cast lets a fragment stand for a full booking: the cases compare the object itself and never
 * read the other fields.
 */
const BOOKING = { instanceDetails: { instanceId: 1, bookingReferenceId: 'HB-1' } } as ZivurarBooking;

describe('the automatic booking store', () => {
  it('starts with nothing on screen, the shift not running and no bookings or fetch', () => {
    expect(useAutoBookingStore.getState()).toMatchObject({
      showOverlay: false,
      currentBooking: null,
      isLoading: false,
      error: null,
      isShiftRunning: false,
      shiftStartTime: undefined,
      shiftEndTime: undefined,
      zivurarLatestBooking: null,
      fetchZivurarLatestBooking: null,
    });
  });

  // Start and end are both optional strings, so the compiler would accept them swapped; two
  // different times expose that.
  it('the shift setter takes running, start and end in that order, together', () => {
    useAutoBookingStore.getState().setShiftDetails(true, '2030-01-02T09:00:00+05:30', '2030-01-02T13:00:00+05:30');
    expect(useAutoBookingStore.getState()).toMatchObject({
      isShiftRunning: true,
      shiftStartTime: '2030-01-02T09:00:00+05:30',
      shiftEndTime: '2030-01-02T13:00:00+05:30',
    });
  });

  // The first draw reads false and the first call turns it true, which makes 2. The second call
  // also writes a new state, but the selector returns true again, so the count stays at 2.
  it('a subscriber of the running flag alone is not drawn again when only the window changes', () => {
    let draws = 0;
    function Running() {
      draws += 1;
      const running = useAutoBookingStore((state) => state.isShiftRunning);
      return <Text>{String(running)}</Text>;
    }
    render(<Running />);
    act(() => useAutoBookingStore.getState().setShiftDetails(true, 'a', 'b'));
    expect(draws).toBe(2);
    act(() => useAutoBookingStore.getState().setShiftDetails(true, 'c', 'd'));
    expect(draws).toBe(2);
  });

  // toBeNull refuses undefined, so these cases hold firstBooking to one empty result whichever
  // form the list has.
  it.each([
    ['null, before any fetch', null],
    ['absent, after an answer without data', undefined],
    ['an empty list', []],
  ])('no first booking when the list is %s', (_case, list) => {
    useAutoBookingStore.getState().setZivurarLatestBooking(list);
    expect(firstBooking(useAutoBookingStore.getState().zivurarLatestBooking)).toBeNull();
  });

  // toBe compares identity: the stored entry itself comes back, not a copy.
  it('the first booking is the first of the list', () => {
    useAutoBookingStore.getState().setZivurarLatestBooking([BOOKING, { ...BOOKING, id: 2 }]);
    expect(firstBooking(useAutoBookingStore.getState().zivurarLatestBooking)).toBe(BOOKING);
  });
});
