import type { ReferralCounts } from '../fixtures/referral';
import type { RefereeMilestones, ReferralTrackItem } from '../../src/modules/Referral/models/referral';
import { copy, type Resettable } from './shared';

/** The programme of each partner as a referrer. */
export type ReferralProgrammeSeed = {
  codes: Readonly<Record<number, string>>;
  counts: Readonly<Record<number, ReferralCounts>>;
  referrals: Readonly<Record<number, readonly ReferralTrackItem[]>>;
  /** Numbers of people who joined, beyond the partners' own numbers. */
  joinedNumbers: readonly string[];
};

export type ReferralSeed = ReferralProgrammeSeed & { milestones: Readonly<Record<number, RefereeMilestones>> };

const NONE: ReferralCounts = { pendingRefereeCount: 0, joinedRefereeCount: 0, totalReferrerWalletEarnings: 0 };

const byPartner = <T>(record: Readonly<Record<number, T>>): Map<number, T> =>
  new Map(Object.entries(copy(record)).map(([id, value]) => [Number(id), value]));

/**
 * What the referral programme holds per partner: the code, the counts of the partner's own referrals
 * and the list behind them, and who has joined. A partner nobody referred has no milestones.
 */
export class ReferralBook implements Resettable {
  private milestonesByPartner = new Map<number, RefereeMilestones>();
  private countsByPartner = new Map<number, ReferralCounts>();
  private referralsByPartner = new Map<number, ReferralTrackItem[]>();
  private joined = new Set<string>();

  constructor(
    private readonly seed: ReferralSeed,
    /** The partners' own numbers: a partner has joined by definition. */
    private readonly partnerNumbers: readonly string[],
  ) {
    this.reset();
  }

  reset(): void {
    this.milestonesByPartner = byPartner(this.seed.milestones);
    this.countsByPartner = byPartner(this.seed.counts);
    this.referralsByPartner = byPartner(this.seed.referrals) as Map<number, ReferralTrackItem[]>;
    this.joined = new Set(this.seed.joinedNumbers);
  }

  milestonesOf(zivurarId: number): RefereeMilestones | undefined {
    const milestones = this.milestonesByPartner.get(zivurarId);
    return milestones === undefined ? undefined : copy(milestones);
  }

  /** Milestones to answer from now on, or null for a partner nobody referred. */
  setMilestones(zivurarId: number, milestones: RefereeMilestones | null): void {
    if (milestones === null) this.milestonesByPartner.delete(zivurarId);
    else this.milestonesByPartner.set(zivurarId, copy(milestones));
  }

  /** The partner's own code; a partner without one in the seed gets one made of the id. */
  codeOf(zivurarId: number): string {
    return this.seed.codes[zivurarId] ?? `HALVIO${zivurarId}`;
  }

  countsOf(zivurarId: number): ReferralCounts {
    return { ...(this.countsByPartner.get(zivurarId) ?? NONE) };
  }

  setCounts(zivurarId: number, counts: ReferralCounts): void {
    this.countsByPartner.set(zivurarId, { ...counts });
  }

  referralsOf(zivurarId: number): ReferralTrackItem[] {
    return copy(this.referralsByPartner.get(zivurarId) ?? []);
  }

  setReferrals(zivurarId: number, referrals: readonly ReferralTrackItem[]): void {
    this.referralsByPartner.set(zivurarId, copy([...referrals]));
  }

  hasJoined(phoneNumber: string): boolean {
    return this.joined.has(phoneNumber) || this.partnerNumbers.includes(phoneNumber);
  }

  /** Who has joined from now on, beyond the partners themselves. */
  setJoinedNumbers(numbers: readonly string[]): void {
    this.joined = new Set(numbers);
  }

  joinedNumbers(): string[] {
    return [...this.joined];
  }
}
