import { API_PATHS } from '@/constants/apiPaths';
import type { ApiResponse } from '@/types/api';
import type { ZivurarBooking } from '@/types/booking';
import { Get } from '@/utils/Api';

import { usableBookings } from './bookingRecords';

/**
 * The partner's bookings, the whole envelope: callers replace what they hold only when the answer
 * carries `data`. Bookings the screens could not read are left out here, where they come in. The
 * client's failure snack is on, so an offline partner is told.
 */
export async function fetchZivurarBookingsAsync(): Promise<ApiResponse<ZivurarBooking[] | undefined>> {
  const reply = await Get<unknown>(API_PATHS.bookingsWithNew);
  return { ...reply, data: usableBookings(reply.data) };
}
