import { API_PATHS } from '@/constants/apiPaths';
import type { Hub } from '@/screens/InitiateShiftScreen/models/hub';
import type { ApiResponse } from '@/types/api';
import { Get } from '@/utils/Api';

/** The hub call's whole envelope; its failure (after the client's snack) reaches the caller. */
export function fetchHubAsync(): Promise<ApiResponse<Hub | null | undefined>> {
  return Get<Hub | null | undefined>(API_PATHS.hub);
}

/**
 * The partner's hub, or null when the answer has none or the call fails in any way. The client has
 * already told the partner about a failure; every caller shows the screen without the hub.
 */
export async function fetchHubDetails(): Promise<Hub | null> {
  try {
    const reply = await fetchHubAsync();
    return reply.data ?? null;
  } catch {
    return null;
  }
}
