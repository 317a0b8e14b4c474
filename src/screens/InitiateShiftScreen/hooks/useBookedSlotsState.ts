import { useMemo } from 'react';

import type { PaySlot, SecondarySlot, ShiftData, ShiftSlot } from '../models/shift';
import { bookedSlotsOf, calculateTotalAmount, calculateTotalHours } from '../utils/shiftUtils';

/**
 * The selected date's whole day for the pay bar: what is booked there plus what is picked. A booked
 * extension slot counts whether or not its primary slot is booked.
 */
export function useBookedSlotsState(
  selectedSlots: readonly ShiftSlot[],
  selectedSecondarySlots: readonly SecondarySlot[],
  paySlots: readonly PaySlot[],
  shiftData: ShiftData,
  selectedDate: string,
) {
  const booked = useMemo(() => bookedSlotsOf(shiftData[selectedDate] ?? []), [shiftData, selectedDate]);

  const primaries = useMemo(() => [...selectedSlots, ...booked.primaries], [selectedSlots, booked]);
  const secondaries = useMemo(() => [...selectedSecondarySlots, ...booked.secondaries], [selectedSecondarySlots, booked]);

  const totalHours = useMemo(() => calculateTotalHours(primaries, secondaries), [primaries, secondaries]);
  const totalAmount = useMemo(
    () => calculateTotalAmount(primaries, secondaries, paySlots),
    [primaries, secondaries, paySlots],
  );
  return { totalHours, totalAmount };
}
