import { calendarDayParts, indianDateKey, instantOf } from '@/utils/indianTime';
import { isRecord, recordsOf } from '@/utils/records';

import type { DateItem, PaySlot, SecondarySlot, ShiftData, ShiftSlot, SlotBase } from '../models/shift';

/** "Today" is the same English word in every language. */
export const TODAY_LABEL = 'Today';

const MS_PER_HOUR = 3_600_000;

type SlotTimes = Pick<SlotBase, 'startTime' | 'endTime'>;

/** The identity of a slot everywhere in selection and booking: the same start and end texts. */
export function isSameSlot(a: SlotTimes, b: SlotTimes): boolean {
  return a.startTime === b.startTime && a.endTime === b.endTime;
}

/**
 * The answer's data as slot data: anything that is not an object of date keys counts as no dates, a
 * date whose value is not a list as a date without slots, and an entry that is no slot record (among
 * the slots or their extensions) is left out, so the screen stays usable on it.
 */
export function toShiftData(data: unknown): ShiftData {
  if (!isRecord(data)) return {};
  const slotOf = (slot: ShiftSlot): ShiftSlot =>
    slot.secondarySlots === undefined ? slot : { ...slot, secondarySlots: recordsOf<SecondarySlot>(slot.secondarySlots) };
  return Object.fromEntries(
    Object.entries(data).map(([date, slots]) => [date, recordsOf<ShiftSlot>(slots).map(slotOf)]),
  );
}

function dateItemOf(date: string, slots: ShiftSlot[], todayKey: string): DateItem {
  const isToday = date === todayKey;
  const base = { date, isToday, hasSlots: slots.length > 0, slots };
  // The server's keys are Indian calendar days, shown as that day whatever the phone's zone; a key
  // that is no date is shown as it stands.
  const day = calendarDayParts(date);
  if (!day) return { ...base, displayDate: date, displayMonth: '', displayDay: isToday ? TODAY_LABEL : '' };
  return { ...base, displayDate: day.day, displayMonth: day.month, displayDay: isToday ? TODAY_LABEL : day.weekday };
}

/** The date strip: every date the server sent, in date order, and the first date that has a slot. */
export function setupDates(shiftData: ShiftData): { dateItems: DateItem[]; firstAvailableDate: string | null } {
  const todayKey = indianDateKey();
  const dateItems = Object.keys(shiftData)
    .sort()
    .map((date) => dateItemOf(date, shiftData[date], todayKey));
  return { dateItems, firstAvailableDate: dateItems.find((item) => item.hasSlots)?.date ?? null };
}

/** True when the two slots share time; one ending when the other starts does not. */
export function checkTimeOverlap(a: SlotTimes, b: SlotTimes): boolean {
  return instantOf(a.startTime) < instantOf(b.endTime) && instantOf(b.startTime) < instantOf(a.endTime);
}

/** True when the slot shares time with any of the others. */
export function overlapsAny(slot: SlotTimes, others: readonly SlotTimes[]): boolean {
  return others.some((other) => checkTimeOverlap(slot, other));
}

/**
 * The whole hours of both lists together: each hour of the day counts once, however many of the slots
 * cover it, and the total, not each slot, is rounded, halves upward. A slot whose times do not parse
 * counts as no time at all.
 */
export function calculateTotalHours(primaries: readonly SlotTimes[], secondaries: readonly SlotTimes[]): number {
  const spans = [...primaries, ...secondaries]
    .map((slot) => [instantOf(slot.startTime), instantOf(slot.endTime)] as const)
    .filter(([start, end]) => Number.isFinite(start) && Number.isFinite(end) && end > start)
    .sort(([a], [b]) => a - b);
  let total = 0;
  let coveredUntil = Number.NEGATIVE_INFINITY;
  for (const [start, end] of spans) {
    if (end <= coveredUntil) continue;
    total += end - Math.max(start, coveredUntil);
    coveredUntil = end;
  }
  return Math.round(total / MS_PER_HOUR);
}

/**
 * The day's pay: the first band that holds the day's whole hours (bounds included), plus every primary's
 * fixed amount and every extension's bonuses. Without bands the pay is not known yet and reads 0.
 */
export function calculateTotalAmount(
  primaries: readonly ShiftSlot[],
  secondaries: readonly SecondarySlot[],
  paySlots: readonly PaySlot[] | null | undefined,
): number {
  if (!paySlots || paySlots.length === 0) return 0;
  const hours = calculateTotalHours(primaries, secondaries);
  const band = paySlots.find((pay) => pay.fromHour <= hours && hours <= pay.toHour);
  const fixed = primaries.reduce((sum, slot) => sum + slot.fixedAmount, 0);
  const bonuses = secondaries.reduce(
    (sum, slot) => sum + (slot.extraBonus ?? []).reduce((inner, bonus) => inner + bonus.amount, 0),
    0,
  );
  return (band?.amount ?? 0) + fixed + bonuses;
}

/** Every extension slot of a date's primaries, in order. */
export function secondariesOf(slots: readonly ShiftSlot[]): SecondarySlot[] {
  return slots.flatMap((slot) => slot.secondarySlots ?? []);
}

/**
 * A date's booked slots: its booked primaries, and every booked extension under any of its primaries,
 * whether or not that primary is booked.
 */
export function bookedSlotsOf(slots: readonly ShiftSlot[]): { primaries: ShiftSlot[]; secondaries: SecondarySlot[] } {
  return {
    primaries: slots.filter((slot) => slot.isBooked),
    secondaries: secondariesOf(slots).filter((slot) => slot.isBooked),
  };
}
