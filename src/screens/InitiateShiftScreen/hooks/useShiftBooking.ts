import { useCallback } from 'react';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { useScreenBlur } from '@/hooks/useScreenBlur';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useTimeout } from '@/hooks/useTimeout';
import { useUser } from '@/hooks/useUser';
import { sendEventAnalytics } from '@/utils/analytics';
import { getString } from '@/utils/getString';

import type { BookingSuccessPayload, SecondarySlot, ShiftSlot } from '../models/shift';
import { bookShifts } from '../services/shiftService';
import { buildBookShiftsBody } from '../utils/bookingUtils';
import { useSnackbar } from './useSnackbar';

export const BOOK_SHIFT_EVENT = 'Book_The_Shift_Pressed';
/** The success sheet rises this long after the answer, once the cards read "Booked". */
export const SUCCESS_SHEET_DELAY_MS = 500;

/**
 * What a booking that booked something leaves to the screen: the picks it booked when the server
 * booked every slot sent, to be marked in the slot data the screen holds by then; or "partly" when it
 * booked only some of them, so the screen fetches the slots again and shows just what the server booked.
 */
export type BookingApplied = (
  booked: { primaries: readonly ShiftSlot[]; secondaries: readonly SecondarySlot[] } | 'partly',
) => void;

/** Books the selected date's picks in one request; one booking runs at a time. */
export function useShiftBooking() {
  const token = useUser().jwt_token ?? '';
  const booking = useServiceCall(bookShifts, { singleFlight: true });
  const { showSnackbarWithRetry } = useSnackbar();
  const timeouts = useTimeout();
  // The success sheet belongs to this screen: it does not rise over the one a tab put in its place.
  useScreenBlur(timeouts.clearAllTimeouts);
  const { run } = booking;

  const handleBookShifts = useCallback(
    async (
      selectedSlots: readonly ShiftSlot[],
      selectedSecondarySlots: readonly SecondarySlot[],
      date: string,
      onBooked: BookingApplied,
    ) => {
      const body = buildBookShiftsBody(date, selectedSlots, selectedSecondarySlots);
      const outcome = await run(body, token);
      // A failure was told by the client and keeps the picks; a dropped run was never the latest.
      if (outcome.status !== 'succeeded') return;

      const result = outcome.data.data;
      const shiftBooked = result?.shiftBooked ?? 0;
      if (shiftBooked <= 0) {
        showSnackbarWithRetry('error', getString('shift_cannot_be_booked'), SNACK_DURATION.notDone);
        return;
      }
      const hoursBooked = result?.hoursBooked ?? 0;
      onBooked(
        shiftBooked === body.shifts.length ? { primaries: selectedSlots, secondaries: selectedSecondarySlots } : 'partly',
      );

      const [firstPrimary] = selectedSlots;
      sendEventAnalytics(BOOK_SHIFT_EVENT, {
        shiftId: shiftBooked,
        hoursBooked,
        shiftBooked,
        date,
        ...(firstPrimary ? { hubId: firstPrimary.hubId, hubSlotId: firstPrimary.hubSlotId } : {}),
        status: 'BOOKED',
        screen: 'InitiateShiftScreen',
      });

      const payload: BookingSuccessPayload = { bookedSlotsCount: shiftBooked, totalHours: hoursBooked };
      timeouts.setTimeout(
        () => eventBus.emit(bottomSheetCustomEventNames.openBookingSuccessBottomsheet, payload),
        SUCCESS_SHEET_DELAY_MS,
      );
    },
    [run, token, showSnackbarWithRetry, timeouts],
  );

  return { isBookingShifts: booking.loading, handleBookShifts };
}
