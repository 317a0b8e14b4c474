import { useCallback, useEffect, useRef } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { useFocusEffect } from '@/navigation/lib';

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
  const selection = useSlotManagement(shift.selectedDate, shift.shiftData);
  const totals = useBookedSlotsState(
    selection.selectedSlots,
    selection.selectedSecondarySlots,
    paySlots,
    shift.shiftData,
    shift.selectedDate,
  );
  const { isBookingShifts, handleBookShifts } = useShiftBooking();

  // The effects below act on the picks of the moment.
  const latestSelection = useRef(selection);
  useEffect(() => {
    latestSelection.current = selection;
  });

  // Fresh slot data may have booked or disabled a slot that is still picked somewhere.
  useEffect(() => {
    latestSelection.current.retainAvailablePicks(shift.shiftData);
  }, [shift.shiftData]);

  // Leaving the screen, by a tab too, takes its snack along (its pending ones die with the hooks' focus);
  // coming back to it starts the picks afresh, as opening it does.
  const leftBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (leftBefore.current) latestSelection.current.clearAllSelections();
      return () => {
        leftBefore.current = true;
        CommonSnack.hide();
      };
    }, []),
  );

  const { selectedDate, shiftData, applyBooking, onRefresh, fetchShiftData } = shift;
  const { selectedSlots, selectedSecondarySlots, clearSelectionsForDate } = selection;
  const onBookPress = () =>
    handleBookShifts(selectedSlots, selectedSecondarySlots, selectedDate, (booked) => {
      applyBooking(selectedDate, booked);
      clearSelectionsForDate(selectedDate);
    });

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
