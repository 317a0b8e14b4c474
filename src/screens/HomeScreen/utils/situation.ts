import type { ZivurarBooking } from '@/types/booking';
import type { LatestShift } from '@/types/shiftDuty';

/** Where the partner's shift stands; a record that fits none of these sets no flag. */
export type ShiftSituation = {
  isShiftNotBooked: boolean;
  isShiftBooked: boolean;
  isShiftLate: boolean;
  isShiftRunning: boolean;
  isShiftCancelled: boolean;
};

export function situationOf(shift: LatestShift | null | undefined): ShiftSituation {
  const scheduled = shift?.status === 'SCHEDULED';
  return {
    isShiftNotBooked: shift == null,
    isShiftBooked: scheduled && shift.runningLate === false,
    isShiftLate: scheduled && shift.runningLate === true,
    isShiftRunning: shift?.status === 'ACTIVE',
    isShiftCancelled: shift?.status === 'CANCELLED',
  };
}

/** The one card the home's content area shows. */
export type MainCard = 'agreement' | 'booking' | 'break' | 'onDuty' | 'shiftCard' | 'none';

export type MainCardInput = {
  hasPendingAgreements: boolean;
  isOnBreak: boolean;
  isShiftRunning: boolean;
  bookings: readonly ZivurarBooking[] | null | undefined;
  /** The first latest-shift request has not settled yet. */
  isLoadingLatestShift: boolean;
  /** The first bookings request has not settled yet. */
  isLoadingBookings: boolean;
};

export function chooseMainCard(input: MainCardInput): MainCard {
  const hasBookings = (input.bookings?.length ?? 0) > 0;
  if (input.hasPendingAgreements) return 'agreement';
  if (input.isOnBreak) return hasBookings ? 'booking' : 'break';
  if (input.isShiftRunning && !input.isLoadingBookings && !hasBookings) return 'onDuty';
  if (hasBookings) return 'booking';
  if (!input.isLoadingLatestShift && !input.isLoadingBookings) return 'shiftCard';
  return 'none';
}

/** The milestones card goes below the main card only in the normal state: no agreement, no break. */
export function showsMilestones(input: MainCardInput, milestoneCount: number): boolean {
  return !input.hasPendingAgreements && !input.isOnBreak && milestoneCount > 0;
}
