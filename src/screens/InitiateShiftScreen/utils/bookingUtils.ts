import type { BookShiftsBody, SecondarySlot, ShiftData, ShiftSlot, SlotBase } from '../models/shift';
import { isSameSlot } from './shiftUtils';

/** The slots one booking sends: the date's picked primaries, then its picked extensions, each in pick order. */
export function bookedListOf(primaries: readonly ShiftSlot[], secondaries: readonly SecondarySlot[]): SlotBase[] {
  return [...primaries, ...secondaries];
}

export function buildBookShiftsBody(
  date: string,
  primaries: readonly ShiftSlot[],
  secondaries: readonly SecondarySlot[],
): BookShiftsBody {
  const booked = bookedListOf(primaries, secondaries);
  return {
    date,
    hubId: booked[0]?.hubId ?? 0,
    shifts: booked.map((slot) => ({ hubSlotId: slot.hubSlotId })),
  };
}

function markFirst<T extends SlotBase>(list: T[], picked: SlotBase): void {
  const index = list.findIndex((slot) => isSameSlot(slot, picked));
  if (index >= 0) list[index] = { ...list[index], isBooked: true };
}

/**
 * The slot data with the booked picks marked. The date's lists are changed where they stand, so the
 * date strip, which holds the same lists, shows them booked too; the data object is a new copy, so the
 * screen sees the change.
 */
export function markBookedSlots(
  shiftData: ShiftData,
  date: string,
  primaries: readonly ShiftSlot[],
  secondaries: readonly SecondarySlot[],
): ShiftData {
  const slots = shiftData[date] ?? [];
  primaries.forEach((picked) => markFirst(slots, picked));
  secondaries.forEach((picked) => {
    slots.forEach((slot) => {
      if (slot.secondarySlots && slot.secondarySlots.length > 0) markFirst(slot.secondarySlots, picked);
    });
  });
  return { ...shiftData };
}
