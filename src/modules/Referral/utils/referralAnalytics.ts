import { ANALYTICS } from '@/constants/analytics';
import { sendEventAnalytics, type AnalyticsProperties } from '@/utils/analytics';

import type { ReferralSummary } from '../models/referral';

export type ReferralEvent = (typeof ANALYTICS.referral)[keyof typeof ANALYTICS.referral];

/**
 * Sends a referral event with the partner's code from the summary's code card (no value when the
 * summary has none) and any further properties.
 */
export function sendReferralEvent(
  name: ReferralEvent,
  summary: ReferralSummary | null | undefined,
  extra: AnalyticsProperties = {},
): void {
  sendEventAnalytics(name, { referralCode: summary?.referralCodeInfo?.referralCode, ...extra });
}
