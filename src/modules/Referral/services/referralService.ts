import { API_PATHS } from '@/constants/apiPaths';
import type { ApiRequestConfig, ApiResponse } from '@/types/api';
import { Get } from '@/utils/Api';

import type { RefereeMilestones } from '../models/referral';

// The referral screens say themselves what a failure means, so the client never shows a snack here,
// and nothing is caught: each caller decides.
const QUIET: ApiRequestConfig = { showErrorSnack: false };

export function fetchRefereeMilestonesAsync(): Promise<ApiResponse<RefereeMilestones | null | undefined>> {
  return Get<RefereeMilestones | null | undefined>(API_PATHS.refereeMilestones, QUIET);
}
