// The referral records, as the partner API sends them. Every field may be missing; each screen has its
// own fallback.

export type ReferralTrackStatus = 'JOINED' | 'NOT_JOINED' | 'PENDING';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants table and its value type share one name
export const ReferralTrackStatus = {
  JOINED: 'JOINED',
  NOT_JOINED: 'NOT_JOINED',
  PENDING: 'PENDING',
} as const satisfies Record<ReferralTrackStatus, ReferralTrackStatus>;

export type ReferralExplanationItem = { image?: string; title?: string };

export type ReferralMilestoneItem = {
  title?: string;
  refereeMilestoneInfo?: string;
  refereeAmount?: string | number;
  referrerAmount?: string | number;
  referrerMilestoneInfo?: string;
};

export type ReferralSummary = {
  referralCodeInfo?: { title?: string; amountTitle?: string; description?: string; referralCode?: string };
  referralEarningInfo?: {
    referralJoinedInfo?: {
      pendingRefereeCount?: number;
      joinedRefereeCount?: number;
      totalEarnings?: { totalReferrerWalletEarnings?: number };
    };
  };
  referralExplanationInfo?: { title?: string; items?: ReferralExplanationItem[]; referralCode?: string };
  referralMilestoneInfo?: { items?: ReferralMilestoneItem[] };
  termAndCondition?: { title?: string; link?: string };
  /** A template holding the markers "${inviteLink}" and "${referralCode}". */
  referralShareConfig?: { message?: string };
};

export type ReferralContactsBody = { contacts: { name: string; phoneNumber: string }[] };

export type ReferralContact = { name: string; phoneNumber: string; joined?: boolean };

export type ReferralTrackItem = {
  refereeName?: string;
  refereePhoneNumber?: string;
  refereeStatus?: ReferralTrackStatus;
  totalReferrerEarnings?: number;
  maxReferrerEarnings?: number;
};

export type MilestoneInfo = { shiftsCompleted: number; refereeAmount: number; completed: boolean };

export type RefereeMilestones = {
  referrerName?: string;
  maxRefereeEarnings?: number;
  milestoneInfoList?: MilestoneInfo[];
};
