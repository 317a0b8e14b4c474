import type { StringKey } from '@/strings';

import { EARLIEST_DATE_OF_BIRTH } from '../constants/OnboardingConstants';

// The date-of-birth field keeps the digits in the order they were typed: two of the day, two of the
// month, then up to four of the year. The field's text is made from them; once the year begins it
// reads year first ("YYYY-MM-DD"), the form the date picker gives.

export const DOB_MAX_DIGITS = 8;

export function formatDobDigits(digits: string): string {
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}-${digits.slice(2)}`;
  return `${digits.slice(4)}-${digits.slice(2, 4)}-${digits.slice(0, 2)}`;
}

/**
 * The typed digits after the field's text changed from `previous` to `next`. Digits typed anywhere
 * join the end of the sequence; a deletion anywhere takes its last digit off; anything else typed
 * (letters, spaces, "-", "/") changes nothing.
 */
export function nextDobDigits(previous: string, next: string, digits: string): string {
  if (next === '') return '';
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  const removed = previous.slice(start, previous.length - end);
  const typedDigits = next.slice(start, next.length - end).replace(/\D/g, '');
  if (typedDigits !== '') return (digits + typedDigits).slice(0, DOB_MAX_DIGITS);
  if (removed !== '') return digits.slice(0, -1);
  return digits;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The field's text and typed digits of a date from the picker. */
export function dobOfDate(date: Date): { text: string; digits: string } {
  const [year, month, day] = [String(date.getFullYear()).padStart(4, '0'), pad(date.getMonth() + 1), pad(date.getDate())];
  return { text: `${year}-${month}-${day}`, digits: `${day}${month}${year}` };
}

/** What can be wrong with a date of birth, each with the words that tell the partner. */
export type DobProblem = 'incomplete' | 'not-a-day' | 'in-future';
export const DOB_PROBLEM_TEXTS = {
  incomplete: 'date_of_birth_incomplete',
  'not-a-day': 'date_of_birth_not_a_day',
  'in-future': 'date_of_birth_in_future',
} as const satisfies Record<DobProblem, StringKey>;

/**
 * What is wrong with a date of birth written "YYYY-MM-DD", or null for a whole, real day not after today
 * (the phone's day). Anything that is not yet the whole form is incomplete.
 */
export function dobProblemOf(text: string, today: Date = new Date()): DobProblem | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return 'incomplete';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return 'not-a-day';
  return text <= dobOfDate(today).text ? null : 'in-future';
}

/** A whole date of birth: "YYYY-MM-DD" of a real calendar day, not after today (the phone's day). */
export function isWholeDob(text: string, today: Date = new Date()): boolean {
  return dobProblemOf(text, today) === null;
}

/**
 * The message a date field shows under itself: none while it is empty; a date that cannot be one
 * (no such day, or after today) at once; a date not yet whole only once the partner has left the field,
 * not while the digits are still being typed.
 */
export function dobMessageOf(problem: DobProblem | null, empty: boolean, left: boolean): StringKey | null {
  if (empty || problem === null || (problem === 'incomplete' && !left)) return null;
  return DOB_PROBLEM_TEXTS[problem];
}

/** The earliest day a date-of-birth picker offers. */
export const earliestDateOfBirth = () =>
  new Date(EARLIEST_DATE_OF_BIRTH.year, EARLIEST_DATE_OF_BIRTH.monthIndex, EARLIEST_DATE_OF_BIRTH.day);

/** How many years before today a date-of-birth picker opens, before any day has been picked. */
export const DOB_PICKER_YEARS_BACK = 25;

/**
 * Where a date-of-birth picker opens before any day was picked: the same day some years back, where a
 * partner's birthday is likely, rather than today, decades away; never before the earliest day allowed.
 */
export function dobPickerStart(today: Date = new Date(), earliest: Date = earliestDateOfBirth()): Date {
  const start = new Date(today.getFullYear() - DOB_PICKER_YEARS_BACK, today.getMonth(), today.getDate());
  return start < earliest ? earliest : start;
}
