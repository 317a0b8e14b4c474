import { useCallback, useState } from 'react';

import { useServiceCall } from '@/hooks/useServiceCall';
import { useBreakStore } from '@/modules/TakeABreak/stores/useBreakStore';
import type { Hub } from '@/screens/InitiateShiftScreen/models/hub';
import { fetchHubAsync } from '@/screens/InitiateShiftScreen/services/hubService';
import { fetchZivurarBookingsAsync } from '@/services/bookingsService';
import type { ZivurarBooking } from '@/types/booking';
import type { LatestShift } from '@/types/shiftDuty';

import { fetchLatestShiftAsync } from '../services/shiftDutyService';

export type HomeData = {
  hubDetails: Hub | null;
  latestShift: LatestShift | null;
  /** Null until the first answer; absent after an answer without data. */
  bookings: ZivurarBooking[] | null | undefined;
  /** True until a latest-shift answer has been applied, or the newest request has failed. */
  isLoadingLatestShift: boolean;
  /** True until a bookings answer has been applied, or the newest request has failed. */
  isLoadingBookings: boolean;
  /** A latest-shift answer has been applied: only then does the home know whether the shift runs. */
  hasLatestShiftAnswer: boolean;
  fetchHub: () => Promise<void>;
  fetchLatestShift: () => Promise<void>;
  /** Never fails; resolves when the request has settled. */
  fetchBookings: () => Promise<void>;
};

/**
 * The home's three fetches. Requests of a kind may overlap (focus, pull-to-refresh, polling, the
 * background task, the stored fetch): only the answer of the latest request of its kind is applied,
 * so an older answer that arrives late can neither stop nor start polling. A failure keeps what is
 * held. After the screen unmounts, answers change nothing.
 */
export function useHomeData(): HomeData {
  const [hubDetails, setHubDetails] = useState<Hub | null>(null);
  const [latestShift, setLatestShift] = useState<LatestShift | null>(null);
  const [bookings, setBookings] = useState<ZivurarBooking[] | null | undefined>(null);
  const [isLoadingLatestShift, setIsLoadingLatestShift] = useState(true);
  const [isLoadingBookings, setIsLoadingBookings] = useState(true);
  const [hasLatestShiftAnswer, setHasLatestShiftAnswer] = useState(false);

  const hubCall = useServiceCall(fetchHubAsync);
  const latestShiftCall = useServiceCall(fetchLatestShiftAsync);
  const bookingsCall = useServiceCall(fetchZivurarBookingsAsync);
  const runHub = hubCall.run;
  const runLatestShift = latestShiftCall.run;
  const runBookings = bookingsCall.run;

  const fetchHub = useCallback(async () => {
    const outcome = await runHub();
    if (outcome.status === 'succeeded') setHubDetails(outcome.data.data ?? null);
  }, [runHub]);

  const fetchLatestShift = useCallback(async () => {
    const outcome = await runLatestShift();
    // A dropped answer settles nothing: the newer request's answer is the one that says.
    if (outcome.status === 'dropped') return;
    if (outcome.status === 'succeeded') {
      const shift = outcome.data.data ?? null;
      setLatestShift(shift);
      setHasLatestShiftAnswer(true);
      if (shift?.zivurarBreak) useBreakStore.getState().setCurrentBreak(shift.zivurarBreak);
      else useBreakStore.getState().clearCurrentBreak();
    }
    setIsLoadingLatestShift(false);
  }, [runLatestShift]);

  const fetchBookings = useCallback(async () => {
    const outcome = await runBookings();
    if (outcome.status === 'dropped') return;
    if (outcome.status === 'succeeded') setBookings(outcome.data.data);
    setIsLoadingBookings(false);
  }, [runBookings]);

  return {
    hubDetails,
    latestShift,
    bookings,
    isLoadingLatestShift,
    isLoadingBookings,
    hasLatestShiftAnswer,
    fetchHub,
    fetchLatestShift,
    fetchBookings,
  };
}
