import { useCallback, useEffect, useState } from 'react';

import { useServiceCall, type RunOutcome } from '@/hooks/useServiceCall';
import type { ApiResponse } from '@/types/api';

import type { DateItem, SecondarySlot, ShiftData, ShiftSlot } from '../models/shift';
import { fetchShiftSlots } from '../services/shiftService';
import { markBookedSlots } from '../utils/bookingUtils';
import { setupDates, toShiftData } from '../utils/shiftUtils';

type SlotsAnswer = ApiResponse<ShiftData | null | undefined>;

/** Which date an answer selects: the first with slots (a load, a pull), or the one the partner is on. */
type DateChoice = { keep: string } | 'first';

/**
 * The slot data of the partner's hub with its date strip and the selected date. The first load shows
 * the loading state, a pull only the list's spinner; of two loads that overlap, the later one's answer
 * counts. A failed load leaves everything as it was (the client has told the partner).
 */
export function useShiftData() {
  const slots = useServiceCall(fetchShiftSlots);
  const [shiftData, setShiftData] = useState<ShiftData>({});
  const [dates, setDates] = useState<DateItem[]>([]);
  const [selectedDate, setSelectedDate] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const apply = useCallback((outcome: RunOutcome<SlotsAnswer>, choice: DateChoice) => {
    // A load that a later one superseded leaves the flags to it: they end with the answer that counts.
    if (outcome.status === 'dropped') return;
    setLoading(false);
    setRefreshing(false);
    if (outcome.status !== 'succeeded') return;
    const data = toShiftData(outcome.data.data);
    const { dateItems, firstAvailableDate } = setupDates(data);
    setShiftData(data);
    setDates(dateItems);
    const kept = choice === 'first' ? null : choice.keep;
    if (kept !== null && kept in data) setSelectedDate(kept);
    else if (firstAvailableDate !== null) setSelectedDate(firstAvailableDate);
  }, []);

  const { run, isBusy } = slots;
  const fetchShiftData = useCallback(async () => {
    setLoading(true);
    apply(await run(), 'first');
  }, [apply, run]);

  const pull = useCallback(
    async (choice: DateChoice) => {
      setRefreshing(true);
      apply(await run(), choice);
    },
    [apply, run],
  );
  const onRefresh = useCallback(() => pull('first'), [pull]);

  /**
   * After a booking of `date`: with every pick booked, the picks are marked booked in the slot data as
   * it is now (a pull may have brought fresher data since the press); with only some booked, the slots
   * are fetched again, staying on that date, so the cards show what the server booked. A load that was
   * on its way when the booking answered is asked again, so its older state cannot undo the booking.
   */
  const applyBooking = useCallback(
    (date: string, booked: { primaries: readonly ShiftSlot[]; secondaries: readonly SecondarySlot[] } | 'partly') => {
      // Asked at once, not from the last render: a load started since then was asked before the booking.
      if (booked === 'partly' || isBusy()) void pull({ keep: date });
      if (booked !== 'partly') setShiftData((current) => markBookedSlots(current, date, booked.primaries, booked.secondaries));
    },
    [pull, isBusy],
  );

  useEffect(() => {
    // The screen's first load starts with it; the render its loading flag causes is that load's own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchShiftData();
  }, [fetchShiftData]);

  return { shiftData, dates, selectedDate, setSelectedDate, loading, refreshing, onRefresh, fetchShiftData, applyBooking };
}
