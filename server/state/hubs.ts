import type { Hub } from '../../src/screens/InitiateShiftScreen/models/hub';
import { copy, type Resettable } from './shared';

/** Each partner's hub; a partner without one gets no hub data. */
export class HubDirectory implements Resettable {
  private byPartner = new Map<number, Hub>();

  constructor(private readonly seed: Readonly<Record<number, Hub>>) {
    this.reset();
  }

  reset(): void {
    this.byPartner = new Map(Object.entries(copy(this.seed)).map(([id, hub]) => [Number(id), hub]));
  }

  hubOf(zivurarId: number): Hub | undefined {
    const hub = this.byPartner.get(zivurarId);
    return hub === undefined ? undefined : copy(hub);
  }

  /** A hub to assign, or null to take the partner's hub away. */
  assign(zivurarId: number, hub: Hub | null): void {
    if (hub === null) this.byPartner.delete(zivurarId);
    else this.byPartner.set(zivurarId, copy(hub));
  }
}
