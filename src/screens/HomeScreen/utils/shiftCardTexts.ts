import type { LatestShift } from '@/types/shiftDuty';
import { formatDate, formatTime } from '@/utils/generalUtilities';
import type { StringLookup } from '@/utils/getString';

export type ShiftCardFlags = {
  isShiftBooked: boolean;
  isShiftNotBooked: boolean;
  isLate: boolean;
  isShiftCancelled: boolean;
};

export type ShiftCardTexts = {
  title: string;
  subtitle: string;
  /** Late: no button, the notice to meet the hub manager. */
  action: 'book' | 'start' | 'late';
};

/**
 * What the shift card says, by the first flag that holds: booked, late, not booked, cancelled. A
 * record that sets no flag reads, and acts, as not booked.
 */
export function shiftCardTexts(data: LatestShift | null | undefined, flags: ShiftCardFlags, getString: StringLookup): ShiftCardTexts {
  const hours = data ? `${formatTime(data.startTime)} - ${formatTime(data.endTime)}` : '';
  const dateLine = data ? `${getString('date')}: ${formatDate(data.startTime)}` : '';
  const timeLine = `${getString('time')}: ${hours}`;
  if (flags.isShiftBooked) {
    return { title: `${getString('you_have_a_shift_at')}\n${hours}`, subtitle: dateLine, action: 'start' };
  }
  if (flags.isLate) return { title: getString('late_for_shift'), subtitle: `${dateLine}\n${timeLine}`, action: 'late' };
  const notBooked: ShiftCardTexts = {
    title: getString('no_shift_booked'),
    subtitle: getString('select_a_shift_to_start_getting_bookings'),
    action: 'book',
  };
  if (flags.isShiftNotBooked) return notBooked;
  if (flags.isShiftCancelled) {
    return { title: getString('shift_cancelled_subtitle'), subtitle: `${dateLine}\n${timeLine}`, action: 'book' };
  }
  return notBooked;
}
