import type { BreakLanguageLocalization } from '@/types/config';
import { readLocalizedText, type LanguageCode } from '@/types/language';
import { getString, type StringLookup } from '@/utils/getString';

/** LUNCH_BREAK → "Lunch break": lower case, words split at "_", only the first letter made upper case. */
export function formatBreakName(name: string): string {
  const sentence = name.toLowerCase().split('_').join(' ');
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}

/** LUNCH_BREAK → "Lunch Break": every word with its first letter in upper case, the rest in lower case. */
export function formatBreakTitle(name: string): string {
  return name
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * The name a list row shows: the remote map's text for the selected language when it has one, else the
 * name made from the code (`fromCode`, the list's sentence form unless told). An option without a name
 * shows the word for a break.
 */
export function getLocalizedBreakName(
  name: string | undefined,
  localization: BreakLanguageLocalization | null | undefined,
  language: LanguageCode,
  fromCode: (name: string) => string = formatBreakName,
): string {
  if (!name) return getString('break');
  const entry =
    localization && typeof localization === 'object' && Object.prototype.hasOwnProperty.call(localization, name)
      ? localization[name]
      : undefined;
  return readLocalizedText(entry, language) ?? fromCode(name);
}

/** "You are on a 30 min break"; a break without a length reads "You are on a break". */
export function breakLengthLine(durationInMins: number | undefined, lookUp: StringLookup): string {
  if (typeof durationInMins !== 'number') return lookUp('you_are_on_a_break');
  return `${lookUp('you_are_on_a_')}${durationInMins} ${lookUp('min_break')}`;
}

const SLASHED_PAIR = /(\d+)\/(\d+)/;

/**
 * Minutes on the duration line. A "DURATION" option counts minutes in its label (taken/allowed), so the
 * number after the slash is shown; without such a pair its own length is shown.
 */
export function breakDurationMinutes(option: {
  breakType: string;
  quotaLabel?: string;
  durationInMins?: number;
}): number | undefined {
  if (option.breakType === 'DURATION' && typeof option.quotaLabel === 'string') {
    const pair = SLASHED_PAIR.exec(option.quotaLabel);
    if (pair) return Number(pair[2]);
  }
  return typeof option.durationInMins === 'number' ? option.durationInMins : undefined;
}
