import { API_PATHS } from '@/constants/apiPaths';
import type { ApiRequestConfig, ApiResponse } from '@/types/api';
import type { LanguageCode } from '@/types/language';
import { Get, Post } from '@/utils/Api';

import type {
  RefereeMilestones,
  ReferralContact,
  ReferralContactsBody,
  ReferralSummary,
  ReferralTrackItem,
} from '../models/referral';

// The referral screens say themselves what a failure means, so the client never shows a snack here,
// and nothing is caught: each caller decides.
const QUIET: ApiRequestConfig = { showErrorSnack: false };

/** The partner's programme, with the server's texts in the language given. */
export function fetchReferralSummaryAsync(language: LanguageCode): Promise<ApiResponse<ReferralSummary | null | undefined>> {
  return Get<ReferralSummary | null | undefined>(
    `${API_PATHS.referralSummary}?language=${encodeURIComponent(language)}`,
    QUIET,
  );
}

/** Which of the phone's contacts have joined; the body holds the whole normalised list. */
export function fetchContactReferralStatusAsync(
  body: ReferralContactsBody,
): Promise<ApiResponse<{ contacts?: ReferralContact[] } | null | undefined>> {
  return Post<{ contacts?: ReferralContact[] } | null | undefined>(API_PATHS.referralContacts, body, QUIET);
}

/** The people the partner has referred, with their status and what the partner earned through them. */
export function fetchTrackReferralDetailsAsync(): Promise<ApiResponse<{ referrals?: ReferralTrackItem[] } | null | undefined>> {
  return Get<{ referrals?: ReferralTrackItem[] } | null | undefined>(API_PATHS.referrals, QUIET);
}

export function fetchRefereeMilestonesAsync(): Promise<ApiResponse<RefereeMilestones | null | undefined>> {
  return Get<RefereeMilestones | null | undefined>(API_PATHS.refereeMilestones, QUIET);
}
