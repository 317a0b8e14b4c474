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

/** A whole date of birth: "YYYY-MM-DD" of a real calendar day, not after today (the phone's day). */
export function isWholeDob(text: string, today: Date = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  return text <= dobOfDate(today).text;
}
