import { API_PATHS } from '@/constants/apiPaths';
import type { ApiRequestConfig, ApiResponse } from '@/types/api';
import type { UpdateStatusBody } from '@/types/booking';
import { Put } from '@/utils/Api';

/**
 * Starts or ends one instance of a booking. The answer's data means nothing: an answer is success,
 * a thrown API error is failure (the client has shown the server's message by then).
 */
export function updateBookingStatusAsync(
  instanceId: number,
  body: UpdateStatusBody,
  config?: ApiRequestConfig,
): Promise<ApiResponse<unknown>> {
  return Put<unknown>(API_PATHS.updateBookingStatus(instanceId), body, config);
}
