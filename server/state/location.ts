import type { Resettable } from './shared';

export interface UploadedLocation {
  location: string;
  longitude: number;
  latitude: number;
  at: number;
}

/** Positions kept per partner, newest last; a long demo run keeps the most recent ones only. */
export class LocationLog implements Resettable {
  static readonly KEPT_PER_PARTNER = 1000;
  private readonly byPartner = new Map<number, UploadedLocation[]>();

  reset(): void {
    this.byPartner.clear();
  }

  add(zivurarId: number, entry: UploadedLocation): void {
    const list = this.byPartner.get(zivurarId) ?? [];
    list.push(entry);
    const excess = list.length - LocationLog.KEPT_PER_PARTNER;
    if (excess > 0) list.splice(0, excess);
    this.byPartner.set(zivurarId, list);
  }

  of(zivurarId: number): UploadedLocation[] {
    return [...(this.byPartner.get(zivurarId) ?? [])];
  }
}
