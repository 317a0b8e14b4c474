import type { BreakLanguageLocalization } from '@/types/config';
import { readLocalizedText, type LanguageCode } from '@/types/language';
import { getString } from '@/utils/getString';

/** LUNCH_BREAK → "Lunch break": lower case, words split at "_", only the first letter made upper case. */
export function formatBreakName(name: string): string {
  const sentence = name.toLowerCase().split('_').join(' ');
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}

/**
 * The name a list row shows: the remote map's text for the selected language when it has one, else the
 * name made from the code. An option without a name shows the word for a break.
 */
export function getLocalizedBreakName(
  name: string | undefined,
  localization: BreakLanguageLocalization | null | undefined,
  language: LanguageCode,
): string {
  if (!name) return getString('break');
  const entry =
    localization && typeof localization === 'object' && Object.prototype.hasOwnProperty.call(localization, name)
      ? localization[name]
      : undefined;
  return readLocalizedText(entry, language) ?? formatBreakName(name);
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
