import type { SecondarySlot, ShiftSlot } from '@/screens/InitiateShiftScreen/models/shift';

// Small slot records for the shift screen's tests. Times are "HH:mm" of one day, written without a
// zone, so they are read as India's time and show as written wherever the tests run.

export const DAY = '2025-09-06';

export const at = (time: string, date = DAY) => `${date}T${time}:00`;

let nextId = 1;

export function primary(start: string, end: string, extra: Partial<ShiftSlot> = {}): ShiftSlot {
  return {
    hubId: 12,
    hubSlotId: nextId++,
    startTime: at(start),
    endTime: at(end),
    isBooked: false,
    isDisabled: false,
    dayTimeSlot: 'MORNING',
    fixedAmount: 0,
    ...extra,
  };
}

export function extension(parent: ShiftSlot, start: string, end: string, extra: Partial<SecondarySlot> = {}): SecondarySlot {
  return {
    hubId: parent.hubId,
    hubSlotId: nextId++,
    parentHubSlotId: parent.hubSlotId,
    startTime: at(start),
    endTime: at(end),
    isBooked: false,
    isDisabled: false,
    ...extra,
  };
}

/** A primary slot with its extension slots attached. */
export function withExtensions(slot: ShiftSlot, ...extensions: SecondarySlot[]): ShiftSlot {
  slot.secondarySlots = extensions;
  return slot;
}
