/*
 * Keeps partner records in a map by id, rebuilt from a copy of the seed on construction and reset.
 * Lookups hand out the kept objects themselves, so changing one changes what later calls return.
 */
import type { ZivurarData } from '../../src/types/user';
import { copy, type Resettable } from './shared';

/** The partners the stand-in knows, by id; profile changes last until a reset. */
export class PartnerDirectory implements Resettable {
  private byId = new Map<number, ZivurarData>();

  constructor(private readonly seed: readonly ZivurarData[]) {
    this.reset();
  }

  reset(): void {
    // If two seed entries share an id, the later one wins.
    this.byId = new Map(copy(this.seed).map((partner) => [partner.id, partner]));
  }

  byMobile(mobileNo: string): ZivurarData | undefined {
    for (const partner of this.byId.values()) if (partner.mobileNo === mobileNo) return partner;
    return undefined;
  }

  all(): ZivurarData[] {
    return [...this.byId.values()];
  }

  get(id: number): ZivurarData | undefined {
    return this.byId.get(id);
  }

  update(id: number, patch: Partial<Omit<ZivurarData, 'id'>>): ZivurarData | undefined {
    const partner = this.byId.get(id);
    if (!partner) return undefined;
    // Fields left out stay; one given as undefined overwrites.
    Object.assign(partner, patch);
    return partner;
  }
}
