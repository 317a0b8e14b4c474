import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';

// Every date and time the app shows or sends is Indian time, wherever the phone is set: the hubs, the
// shifts and the pay months are Indian, and a partner abroad (or a phone left on another zone) must
// read the hub's clock, not the phone's. This module is the one place that turns an instant into a
// date or time text; nothing else reads a clock field of a `Date`.
//
// Only date-fns and @date-fns/tz are imported, so the module also loads outside the app (the tests run
// it in processes set to other zones).

/** The zone every date and time of the app is in. */
export const INDIAN_TIME_ZONE = 'Asia/Kolkata';

// India keeps one offset all year (no summer time since 1945), so the offset is that zone for every
// instant the app handles. It needs no zone data of the engine: Hermes has none without polyfills,
// and a named zone there would make every date unreadable.
const INDIAN_OFFSET = '+05:30';

/** An ISO 8601 text or a time value. */
export type TimeInput = string | number | Date;

/** A calendar month: its number 1 to 12 and its year. */
export type MonthRef = { month: number; year: number };

const FULL_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
// The home's short month names: "Sept" has four letters, the others three.
const HOME_SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

// A date, or a date and time, written without a zone: the server's Indian wall-clock time. (The
// platform would read the first as UTC and the second on the phone's clock.)
const WITHOUT_ZONE = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant a time input stands for, in ms since the epoch; NaN when it cannot be read. */
export function instantOf(time: TimeInput | null | undefined): number {
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'number') return time;
  if (typeof time !== 'string' || time === '') return Number.NaN;
  const bare = WITHOUT_ZONE.exec(time);
  return Date.parse(bare ? `${bare[1]}${bare[2] ?? 'T00:00'}${INDIAN_OFFSET}` : time);
}

/** The instant on India's clock, or null when it cannot be read. */
function inIndia(time: TimeInput | null | undefined): TZDate | null {
  const instant = instantOf(time);
  return Number.isFinite(instant) ? new TZDate(instant, INDIAN_OFFSET) : null;
}

export function daySuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The home's time: "9:05AM", "12:00AM" at midnight, "12:30PM"; nothing for an unreadable time. */
export function formatTime(time: TimeInput): string {
  const date = inIndia(time);
  return date ? format(date, 'h:mma') : '';
}

/** `formatTime` of the point that many minutes earlier. */
export function subtractMinutesAndFormatTime(time: TimeInput, minutes: number): string {
  return formatTime(instantOf(time) - minutes * 60_000);
}

/** The day with its ordinal ending and the full month, without year: "1st January", "13th May". */
export function formatDate(time: TimeInput): string {
  const date = inIndia(time);
  if (!date) return '';
  const day = date.getDate();
  return `${day}${daySuffix(day)} ${FULL_MONTHS[date.getMonth()]}`;
}

/** "9:05AM, 1st Jan", "6:30PM, 23rd Sept". */
export function formatFancyDate(time: TimeInput): string {
  const date = inIndia(time);
  if (!date) return '';
  const day = date.getDate();
  return `${format(date, 'h:mma')}, ${day}${daySuffix(day)} ${HOME_SHORT_MONTHS[date.getMonth()]}`;
}

/** A slot card's time: "8:00 AM", "12:30 AM", "1:05 PM"; an absent, empty or unreadable time is "". */
export function formatSlotTime(time: TimeInput | null | undefined): string {
  const date = inIndia(time);
  return date ? format(date, 'h:mm a') : '';
}

/** A history row's date: "Sep 5"; null when there is no readable date. */
export function formatMonthDay(time: TimeInput | null | undefined): string | null {
  const date = inIndia(time);
  return date ? format(date, 'MMM d') : null;
}

/** The Indian calendar day of an instant (now when none is given), as "YYYY-MM-DD". */
export function indianDateKey(time: TimeInput = Date.now()): string {
  const date = inIndia(time);
  return date ? format(date, 'yyyy-MM-dd') : '';
}

/** The Indian calendar month of an instant (now when none is given). */
export function indianMonthOf(time: TimeInput = Date.now()): MonthRef {
  const date = inIndia(time) ?? new TZDate(Date.now(), INDIAN_OFFSET);
  return { month: date.getMonth() + 1, year: date.getFullYear() };
}

/** How a "YYYY-MM-DD" calendar day is written on a date chip: "05", "Sep" and "Fri"; null when it is no date. */
export function calendarDayParts(key: string): { day: string; month: string; weekday: string } | null {
  const parts = CALENDAR_DAY.exec(key);
  if (!parts) return null;
  // Noon of that day in India: the same calendar day on India's clock, whatever the phone's zone.
  const date = new TZDate(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]), 12, INDIAN_OFFSET);
  if (Number.isNaN(date.getTime()) || format(date, 'yyyy-MM-dd') !== key) return null;
  return { day: format(date, 'dd'), month: format(date, 'MMM'), weekday: format(date, 'EEE') };
}
