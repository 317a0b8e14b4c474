import type { RefereeMilestones } from '../../src/modules/Referral/models/referral';
import { copy, type Resettable } from './shared';

/** What the referral programme holds per partner. A partner nobody referred has no milestones. */
export class ReferralBook implements Resettable {
  private milestonesByPartner = new Map<number, RefereeMilestones>();

  constructor(private readonly seed: { milestones: Readonly<Record<number, RefereeMilestones>> }) {
    this.reset();
  }

  reset(): void {
    this.milestonesByPartner = new Map(
      Object.entries(copy(this.seed.milestones)).map(([id, milestones]) => [Number(id), milestones]),
    );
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
}
