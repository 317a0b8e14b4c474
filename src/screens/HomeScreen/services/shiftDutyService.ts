import { API_PATHS, type PathId } from '@/constants/apiPaths';
import type { ApiResponse } from '@/types/api';
import type { LatestShift, StartShiftBody, StartShiftResponse } from '@/types/shiftDuty';
import { Get, Put } from '@/utils/Api';

/** The partner's latest shift, the whole envelope: no data means no shift. */
export function fetchLatestShiftAsync(): Promise<ApiResponse<LatestShift | null | undefined>> {
  return Get<LatestShift | null | undefined>(API_PATHS.latestShift);
}

/** Asks the shift service to start the shift from where the partner stands; it answers its verdict. */
export function startShiftAsync(
  shiftId: PathId,
  position: { latitude: number; longitude: number },
): Promise<ApiResponse<StartShiftResponse | null | undefined>> {
  const body: StartShiftBody = { ...position, status: 'ACTIVE', reason: 'START_SHIFT_ZIVURAR_APP' };
  return Put<StartShiftResponse | null | undefined>(API_PATHS.startShift(shiftId), body);
}
