import { API_PATHS } from '@/constants/apiPaths';
import type { ApiResponse } from '@/types/api';
import type { ZivurarBooking } from '@/types/booking';
import { Get } from '@/utils/Api';

/**
 * The partner's bookings, the whole envelope: callers replace what they hold only when the answer
 * carries `data`. The client's failure snack is on, so an offline partner is told.
 */
export function fetchZivurarBookingsAsync(): Promise<ApiResponse<ZivurarBooking[] | undefined>> {
  return Get<ZivurarBooking[] | undefined>(API_PATHS.bookingsWithNew);
}
