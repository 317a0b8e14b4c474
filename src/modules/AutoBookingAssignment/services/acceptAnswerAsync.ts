import type { RunOutcome } from '@/hooks/useServiceCall';
import type { ApiResponse } from '@/types/api';
import type { Identifier, ZivurarBooking } from '@/types/booking';
import { classifyFailure } from '@/utils/apiFailure';
import { errorLogger } from '@/utils/logger';

import type { BookingRequestResponseBody } from '../types';
import { sendBookingRequestResponseAsync } from './autoBookingAsync';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The partner's bookings, read afresh, as the hook runs that call. */
export type ReadBookings = () => Promise<RunOutcome<ApiResponse<ZivurarBooking[] | undefined>>>;

/** Whether the partner's bookings, read afresh, hold the instance (as a main booking or an extension). */
async function holdsInstance(readBookings: ReadBookings, instanceId: Identifier): Promise<boolean> {
  const outcome = await readBookings();
  if (outcome.status !== 'succeeded') return false;
  return (outcome.data.data ?? []).some(
    (booking) =>
      sameId(booking.instanceDetails.instanceId, instanceId) ||
      (booking.extensionDetails ?? []).some((extension) => sameId(extension.instanceId, instanceId)),
  );
}

/**
 * The accept as its single-flight action sends it. One refused as already answered (409) may be the
 * partner's own earlier accept that timed out on the way back: the bookings are read again within the
 * action, so the overlay stays up and no second press gets through while the request is still on screen.
 * An accept found among them counts as taken; any other refusal stands.
 */
export async function sendAcceptAsync(body: BookingRequestResponseBody, readBookings: ReadBookings): Promise<void> {
  try {
    await sendBookingRequestResponseAsync(body);
  } catch (error) {
    if (classifyFailure(error).httpStatus !== 409 || !(await holdsInstance(readBookings, body.instanceId))) throw error;
    errorLogger('Accepting the booking request was refused as answered; the booking is the partner’s', error);
  }
}
