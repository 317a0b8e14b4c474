import { TZDate } from '@date-fns/tz/date';
import { format } from 'date-fns/format';

import type { DateItem, PaySlot, SecondarySlot, ShiftData, ShiftSlot, SlotBase } from '../models/shift';

/** The hub's dates are calendar days in India, wherever the phone is. */
export const HUB_TIME_ZONE = 'Asia/Kolkata';

/** "Today" is the same English word in every language. */
export const TODAY_LABEL = 'Today';

const MS_PER_HOUR = 3_600_000;
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

type SlotTimes = Pick<SlotBase, 'startTime' | 'endTime'>;

/** The identity of a slot everywhere in selection and booking: the same start and end texts. */
export function isSameSlot(a: SlotTimes, b: SlotTimes): boolean {
  return a.startTime === b.startTime && a.endTime === b.endTime;
}

function instant(text: string): number {
  return new Date(text).getTime();
}

/** A slot's length in hours; a time that does not parse counts as no time at all. */
function hoursOf(slot: SlotTimes): number {
  const hours = (instant(slot.endTime) - instant(slot.startTime)) / MS_PER_HOUR;
  return Number.isFinite(hours) ? hours : 0;
}

/**
 * The answer's data as slot data: anything that is not an object of date keys counts as no dates, and a
 * date whose value is not a list as a date without slots, so the screen stays usable on it.
 */
export function toShiftData(data: unknown): ShiftData {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).map(([date, slots]) => [
      date,
      Array.isArray(slots) ? (slots as ShiftSlot[]) : [],
    ]),
  );
}

function dateItemOf(date: string, slots: ShiftSlot[], todayKey: string): DateItem {
  const parts = DATE_KEY.exec(date);
  const isToday = date === todayKey;
  const base = { date, isToday, hasSlots: slots.length > 0, slots };
  // The server's keys are used as they come; one that is not a date is shown as it stands.
  if (!parts) return { ...base, displayDate: date, displayMonth: '', displayDay: isToday ? TODAY_LABEL : '' };
  // The key is that calendar day in India: read on the phone's own clock it would turn into the day
  // before on a phone east of India.
  const day = new TZDate(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]), HUB_TIME_ZONE);
  return {
    ...base,
    displayDate: format(day, 'dd'),
    displayMonth: format(day, 'MMM'),
    displayDay: isToday ? TODAY_LABEL : format(day, 'EEE'),
  };
}

/** The date strip: every date the server sent, in date order, and the first date that has a slot. */
export function setupDates(shiftData: ShiftData): { dateItems: DateItem[]; firstAvailableDate: string | null } {
  const todayKey = format(TZDate.tz(HUB_TIME_ZONE, Date.now()), 'yyyy-MM-dd');
  const dateItems = Object.keys(shiftData)
    .sort()
    .map((date) => dateItemOf(date, shiftData[date], todayKey));
  return { dateItems, firstAvailableDate: dateItems.find((item) => item.hasSlots)?.date ?? null };
}

/** True when the two slots share time; one ending when the other starts does not. */
export function checkTimeOverlap(a: SlotTimes, b: SlotTimes): boolean {
  return instant(a.startTime) < instant(b.endTime) && instant(b.startTime) < instant(a.endTime);
}

/** The whole hours of both lists together: the total, not each slot, is rounded, halves upward. */
export function calculateTotalHours(primaries: readonly SlotTimes[], secondaries: readonly SlotTimes[]): number {
  const total = [...primaries, ...secondaries].reduce((sum, slot) => sum + hoursOf(slot), 0);
  return Math.round(total);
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
