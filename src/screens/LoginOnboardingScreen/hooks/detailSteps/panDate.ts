import { dobOfDate, dobProblemOf, isWholeDob, type DobProblem } from '../dateOfBirthInput';

// The PAN card's date of birth is typed as DD/MM/YYYY: only the digits count, the slashes are the
// app's, and at most eight digits are kept.

const MAX_DIGITS = 8;

export function formatPanDob(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** The field's text for a date from the picker. */
export function panDobOfDate(date: Date): string {
  const [year, month, day] = dobOfDate(date).text.split('-');
  return `${day}/${month}/${year}`;
}

/** The date as "YYYY-MM-DD" when the text is a whole DD/MM/YYYY, else null. */
function isoOfPanDob(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** What is wrong with the typed date, or null for a whole, real, past day. */
export function panDobProblem(text: string, today: Date = new Date()): DobProblem | null {
  return dobProblemOf(isoOfPanDob(text) ?? '', today);
}

/**
 * The date as sent ("YYYY-MM-DD"), or "" unless the text is a whole DD/MM/YYYY of a real calendar day
 * not after today: a part-typed or impossible date is not a date of birth, and "" counts as not filled.
 */
export function panDobToSend(text: string, today: Date = new Date()): string {
  const iso = isoOfPanDob(text);
  return iso !== null && isWholeDob(iso, today) ? iso : '';
}
