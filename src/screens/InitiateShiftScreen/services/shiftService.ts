import { API_PATHS } from '@/constants/apiPaths';
import type { ApiResponse } from '@/types/api';
import { Get, Post } from '@/utils/Api';

import type { BookShiftsBody, BookShiftsResult, ShiftData } from '../models/shift';

/** The bookable slots by date; the client's failure snack tells the partner when the load fails. */
export function fetchShiftSlots(): Promise<ApiResponse<ShiftData | null | undefined>> {
  return Get<ShiftData | null | undefined>(API_PATHS.shiftSlots);
}

/** Books one date's picks with the given access token; the client tells a failure, and throws it. */
export function bookShifts(
  body: BookShiftsBody,
  token: string,
): Promise<ApiResponse<BookShiftsResult | null | undefined>> {
  return Post<BookShiftsResult | null | undefined>(API_PATHS.bookShifts, body, { token });
}
