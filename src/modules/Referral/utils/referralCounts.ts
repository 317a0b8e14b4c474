import type { ReferralSummary } from '../models/referral';
import { countOf } from './amounts';

export type ReferralCounts = { pending: number; joined: number; earned: number; hasReferrals: boolean };

/** The earnings block's figures, each 0 when absent; a referral exists once either count is above 0. */
export function referralCountsOf(earningInfo: ReferralSummary['referralEarningInfo']): ReferralCounts {
  const info = earningInfo?.referralJoinedInfo;
  const pending = countOf(info?.pendingRefereeCount);
  const joined = countOf(info?.joinedRefereeCount);
  return {
    pending,
    joined,
    earned: countOf(info?.totalEarnings?.totalReferrerWalletEarnings),
    hasReferrals: pending > 0 || joined > 0,
  };
}
