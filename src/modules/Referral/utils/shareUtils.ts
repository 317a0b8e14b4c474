import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { openUrlAsync } from '@/platform/linking';
import { shareTextAsync } from '@/platform/share';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

// WhatsApp hand-offs. The link opener rejects when no app takes the link (WhatsApp missing or
// refusing it); the system share sheet then opens with the same message. Where there is no sheet (a
// browser without a share dialog) the message goes on the clipboard, and the partner is told so.

async function shareInstead(message: string): Promise<void> {
  if ((await shareTextAsync(message)) === 'copied') {
    CommonSnack.success({ text: getString('invite_copied'), duration: SNACK_DURATION.default });
  }
}

const INDIA = '91';

/**
 * A number as WhatsApp's send link wants it: digits with the country code. A number written with "+"
 * or "00" carries its own code; otherwise a trunk zero goes and 91 comes in front, unless the number
 * is already longer than ten digits and starts with 91.
 */
export function toWhatsAppNumber(phoneNumber: string): string {
  const cleaned = phoneNumber.replace(/[^\d+]/g, '');
  if (cleaned.startsWith('+')) return cleaned.slice(1);
  if (cleaned.startsWith('00')) return cleaned.slice(2);
  const national = cleaned.startsWith('0') ? cleaned.slice(1) : cleaned;
  return national.length > 10 && national.startsWith(INDIA) ? national : `${INDIA}${national}`;
}

/** To a chat the partner picks inside WhatsApp; never fails. */
export async function shareToWhatsApp(message: string): Promise<void> {
  try {
    await openUrlAsync(`whatsapp://send?text=${encodeURIComponent(message)}`);
  } catch (error) {
    errorLogger('WhatsApp did not take the message', error);
    try {
      await shareInstead(message);
    } catch (shareError) {
      errorLogger('The share sheet did not open', shareError);
    }
  }
}

/** To one number; fails when neither WhatsApp nor the share sheet could be opened. */
export async function shareViaWhatsApp(phoneNumber: string, message: string): Promise<void> {
  try {
    await openUrlAsync(`whatsapp://send?phone=${toWhatsAppNumber(phoneNumber)}&text=${encodeURIComponent(message)}`);
  } catch {
    try {
      await shareInstead(message);
    } catch (shareError) {
      errorLogger('The share sheet did not open', shareError);
      throw shareError;
    }
  }
}
