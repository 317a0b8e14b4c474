// Every date and time the app shows or sends is Indian time, wherever the phone is set: the hubs, the
// shifts and the pay months are Indian, and a partner abroad (or a phone left on another zone) must
// read the hub's clock, not the phone's. This module is the one place that turns an instant into a
// date or time text; nothing else reads a clock field of a `Date`.
//
// The fields are read with the UTC getters of the instant moved by India's offset, never through a
// subclass of `Date` (such as a zone-aware date): a replaced `Date`, like the fake clock of the browser
// tests, hands back plain dates from its constructor, and every such date would lose its zone. The
// module imports nothing, so it also runs outside the app (the tests run it in processes set to other
// zones).

// India keeps one offset all year (no summer time since 1945), so the offset is that zone for every
// instant the app handles; it needs no zone data of the engine either (Hermes has none by itself).
const INDIAN_OFFSET = '+05:30';
const INDIAN_OFFSET_MS = 330 * 60_000;
/** The largest time value a `Date` holds, either side of the epoch. */
const MAX_TIME_VALUE = 8.64e15;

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
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The home's short month names: "Sept" has four letters, the others three.
const HOME_SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The fields of an instant on India's clock; months from 0, as `Date` counts them. */
type IndianFields = { year: number; month: number; day: number; weekday: number; hours: number; minutes: number };

// A date, or a date and time, written without a zone: the server's Indian wall-clock time. (The
// platform would read the first as UTC and the second on the phone's clock.)
const WITHOUT_ZONE = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant a time input stands for, in ms since the epoch; NaN when it cannot be read. */
export function instantOf(time: TimeInput | null | undefined): number {
  if (typeof time === 'number') return time;
  // Not `instanceof Date`: a replaced `Date` (a fake clock) makes dates that are no instance of it.
  if (typeof time === 'object' && time !== null) return time.getTime();
  if (typeof time !== 'string' || time === '') return Number.NaN;
  const bare = WITHOUT_ZONE.exec(time);
  return Date.parse(bare ? `${bare[1]}${bare[2] ?? 'T00:00'}${INDIAN_OFFSET}` : time);
}

/** The fields of a readable instant on India's clock. */
function fieldsAt(instant: number): IndianFields {
  const moved = new Date(instant + INDIAN_OFFSET_MS);
  return {
    year: moved.getUTCFullYear(),
    month: moved.getUTCMonth(),
    day: moved.getUTCDate(),
    weekday: moved.getUTCDay(),
    hours: moved.getUTCHours(),
    minutes: moved.getUTCMinutes(),
  };
}

/** The instant's fields on India's clock, or null when it cannot be read. */
function inIndia(time: TimeInput | null | undefined): IndianFields | null {
  const instant = instantOf(time);
  // Past the range of a `Date` its fields would all be NaN.
  if (!(Math.abs(instant + INDIAN_OFFSET_MS) <= MAX_TIME_VALUE)) return null;
  return fieldsAt(instant);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "9:05AM" or, spaced, "9:05 AM": 12-hour clock without a leading zero, hour 0 and 12 as 12. */
function clockOf({ hours, minutes }: IndianFields, spaced: boolean): string {
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${pad2(minutes)}${spaced ? ' ' : ''}${hours < 12 ? 'AM' : 'PM'}`;
}

const dateKeyOf = ({ year, month, day }: IndianFields) => `${String(year).padStart(4, '0')}-${pad2(month + 1)}-${pad2(day)}`;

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
  const fields = inIndia(time);
  return fields ? clockOf(fields, false) : '';
}

/** `formatTime` of the point that many minutes earlier. */
export function subtractMinutesAndFormatTime(time: TimeInput, minutes: number): string {
  return formatTime(instantOf(time) - minutes * 60_000);
}

/** The day with its ordinal ending and the full month, without year: "1st January", "13th May". */
export function formatDate(time: TimeInput): string {
  const fields = inIndia(time);
  return fields ? `${fields.day}${daySuffix(fields.day)} ${FULL_MONTHS[fields.month]}` : '';
}

/** "9:05AM, 1st Jan", "6:30PM, 23rd Sept". */
export function formatFancyDate(time: TimeInput): string {
  const fields = inIndia(time);
  if (!fields) return '';
  return `${clockOf(fields, false)}, ${fields.day}${daySuffix(fields.day)} ${HOME_SHORT_MONTHS[fields.month]}`;
}

/** A slot card's time: "8:00 AM", "12:30 AM", "1:05 PM"; an absent, empty or unreadable time is "". */
export function formatSlotTime(time: TimeInput | null | undefined): string {
  const fields = inIndia(time);
  return fields ? clockOf(fields, true) : '';
}

/** A history row's date: "Sep 5"; null when there is no readable date. */
export function formatMonthDay(time: TimeInput | null | undefined): string | null {
  const fields = inIndia(time);
  return fields ? `${SHORT_MONTHS[fields.month]} ${fields.day}` : null;
}

/** The Indian calendar day of an instant (now when none is given), as "YYYY-MM-DD". */
export function indianDateKey(time: TimeInput = Date.now()): string {
  const fields = inIndia(time);
  return fields ? dateKeyOf(fields) : '';
}

/** The month India's calendar is in now. */
export function indianMonthOf(): MonthRef {
  const { month, year } = fieldsAt(Date.now());
  return { month: month + 1, year };
}

/** How a "YYYY-MM-DD" calendar day is written on a date chip: "05", "Sep" and "Fri"; null when it is no date. */
export function calendarDayParts(key: string): { day: string; month: string; weekday: string } | null {
  if (!CALENDAR_DAY.test(key)) return null;
  // Noon of that day in India: the same calendar day on India's clock.
  const fields = inIndia(`${key}T12:00`);
  if (!fields || dateKeyOf(fields) !== key) return null;
  return { day: pad2(fields.day), month: SHORT_MONTHS[fields.month], weekday: SHORT_WEEKDAYS[fields.weekday] };
}
