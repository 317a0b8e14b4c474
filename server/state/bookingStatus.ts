import { randomInt } from 'node:crypto';

import type { Resettable } from './shared';

const FIRST_INSTANCE_ID = 70001;

/**
 * What carrying out a booking needs beyond the list itself: the 4-digit code each booking's customer
 * holds (one per booking, for its start and its end, extensions included), the bookings whose time
 * left runs with the clock, and fresh instance ids for the bookings control calls put on partners.
 */
export class BookingStatusBook implements Resettable {
  private readonly codes = new Map<string, string>();
  private readonly countedFromSchedule = new Set<string>();
  private nextInstanceId = FIRST_INSTANCE_ID;

  reset(): void {
    this.codes.clear();
    this.countedFromSchedule.clear();
    this.nextInstanceId = FIRST_INSTANCE_ID;
  }

  newInstanceId(): number {
    return this.nextInstanceId++;
  }

  /** From now on the list counts this booking's time left from its schedule, at every answer. */
  countFromSchedule(zivurarId: number, mainInstanceId: number): void {
    this.countedFromSchedule.add(`${zivurarId}:${mainInstanceId}`);
  }

  countsFromSchedule(zivurarId: number, mainInstanceId: number): boolean {
    return this.countedFromSchedule.has(`${zivurarId}:${mainInstanceId}`);
  }

  /** The customer's code of the booking with this main instance; drawn on first use, then kept. */
  customerCode(zivurarId: number, mainInstanceId: number): string {
    const key = `${zivurarId}:${mainInstanceId}`;
    let code = this.codes.get(key);
    if (code === undefined) {
      code = String(randomInt(0, 10000)).padStart(4, '0');
      this.codes.set(key, code);
    }
    return code;
  }

  setCustomerCode(zivurarId: number, mainInstanceId: number, code: string): void {
    this.codes.set(`${zivurarId}:${mainInstanceId}`, code);
  }
}
