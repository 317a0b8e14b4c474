import { useEffect, useRef } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';

import type { ShiftData } from '../models/shift';
import { useBookedSlotsState } from './useBookedSlotsState';
import { useHubData } from './useHubData';
import { useSettlementStrategy } from './useSettlementStrategy';
import { useShiftBooking } from './useShiftBooking';
import { useShiftData } from './useShiftData';
import { useSlotManagement } from './useSlotManagement';

export type ShiftScreenView = 'loading' | 'empty' | 'slots';

/** The shift booking screen: the hub, the date strip, the selected date's slots, its pay and booking. */
export function useInitiateShiftScreen() {
  const shift = useShiftData();
  const { hubDetails, getHubDetails } = useHubData();
  const { paySlots, refetch } = useSettlementStrategy();
  const selection = useSlotManagement(shift.selectedDate);
  const totals = useBookedSlotsState(
    selection.selectedSlots,
    selection.selectedSecondarySlots,
    paySlots,
    shift.shiftData,
    shift.selectedDate,
  );
  const { isBookingShifts, handleBookShifts } = useShiftBooking();

  // Fresh slot data may have booked or disabled a slot that is still picked somewhere.
  const retainAvailablePicks = useRef(selection.retainAvailablePicks);
  useEffect(() => {
    retainAvailablePicks.current = selection.retainAvailablePicks;
  });
  useEffect(() => {
    retainAvailablePicks.current(shift.shiftData);
  }, [shift.shiftData]);

  // Nothing this screen said stays over the next one (its pending overlap error dies with the hooks).
  useEffect(() => () => CommonSnack.hide(), []);

  const { selectedDate, shiftData, setShiftData, onRefresh, fetchShiftData } = shift;
  const { selectedSlots, selectedSecondarySlots, clearSelectionsForDate } = selection;
  const onBookPress = () =>
    handleBookShifts(
      selectedSlots,
      selectedSecondarySlots,
      selectedDate,
      (updated: ShiftData | null) => {
        if (updated) setShiftData(updated);
        else void onRefresh();
        clearSelectionsForDate(selectedDate);
      },
      shiftData,
    );

  const onRetry = () => {
    void getHubDetails();
    void refetch();
    void fetchShiftData();
  };

  const view: ShiftScreenView = shift.loading
    ? 'loading'
    : shift.dates.some((item) => item.hasSlots)
      ? 'slots'
      : 'empty';

  return {
    view,
    hubDetails,
    dates: shift.dates,
    selectedDate,
    onDateSelect: shift.setSelectedDate,
    slots: shiftData[selectedDate] ?? [],
    refreshing: shift.refreshing,
    onRefresh,
    onRetry,
    selectedSlots,
    selectedSecondarySlots,
    onSlotPress: selection.handleSlotPress,
    onSecondarySlotPress: selection.handleSecondarySlotPress,
    hasSelectedSlots: selection.hasSelectedSlots,
    totalHours: totals.totalHours,
    totalAmount: totals.totalAmount,
    isBookingShifts,
    onBookPress,
  };
}
