import { CommonSnack } from '@/components/common/CommonSnack';
import { openUrlAsync } from '@/platform/linking';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

// Digits with the usual separators and a leading plus; anything else is not a phone number and must
// not be handed to the system as part of a link.
const PHONE_NUMBER = /^\+?[\d\s()-]*\d[\d\s()-]*$/;

/**
 * The stored number as the text to dial, or null when there is none yet: the stores hold 0 until the
 * server settings arrive, and nothing at all when the settings carry no number.
 */
export function readDialableNumber(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (!PHONE_NUMBER.test(text)) return null;
  if (/^[0\s()+-]*$/.test(text)) return null;
  return text;
}

/**
 * Hands "tel:" and the number to the dialler. An emergency or help call must never fail silently:
 * without a number the partner is told so instead of getting a dialler with "0", and when no app of
 * the phone opens the dialler, the partner is told that too.
 */
export function dialNumber(value: unknown): void {
  const number = readDialableNumber(value);
  if (number === null) {
    CommonSnack.error({ text: getString('number_not_available') });
    return;
  }
  openUrlAsync(`tel:${number}`).catch((error: unknown) => {
    errorLogger('Could not open the dialler', error);
    CommonSnack.error({ text: getString('dialler_not_available') });
  });
}
