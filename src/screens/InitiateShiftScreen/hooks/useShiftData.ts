import { useCallback, useEffect, useState } from 'react';

import { useServiceCall, type RunOutcome } from '@/hooks/useServiceCall';
import type { ApiResponse } from '@/types/api';

import type { DateItem, ShiftData } from '../models/shift';
import { fetchShiftSlots } from '../services/shiftService';
import { setupDates, toShiftData } from '../utils/shiftUtils';

type SlotsAnswer = ApiResponse<ShiftData | null | undefined>;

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

  const apply = useCallback((outcome: RunOutcome<SlotsAnswer>) => {
    if (outcome.status !== 'succeeded') return;
    const data = toShiftData(outcome.data.data);
    const { dateItems, firstAvailableDate } = setupDates(data);
    setShiftData(data);
    setDates(dateItems);
    if (firstAvailableDate !== null) setSelectedDate(firstAvailableDate);
  }, []);

  const { run } = slots;
  const fetchShiftData = useCallback(async () => {
    setLoading(true);
    apply(await run());
    setLoading(false);
  }, [apply, run]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    apply(await run());
    setRefreshing(false);
  }, [apply, run]);

  useEffect(() => {
    // The screen's first load starts with it; the render its loading flag causes is that load's own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchShiftData();
  }, [fetchShiftData]);

  return { shiftData, setShiftData, dates, selectedDate, setSelectedDate, loading, refreshing, onRefresh, fetchShiftData };
}
