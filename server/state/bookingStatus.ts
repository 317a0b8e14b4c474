import { randomInt } from 'node:crypto';

import type { Resettable } from './shared';

/**
 * What carrying out a booking needs beyond the list itself: the 4-digit code each booking's customer
 * holds (one per booking, for its start and its end, extensions included) and the bookings whose time
 * left runs with the clock.
 */
export class BookingStatusBook implements Resettable {
  private readonly codes = new Map<string, string>();
  private readonly countedFromSchedule = new Set<string>();

  reset(): void {
    this.codes.clear();
    this.countedFromSchedule.clear();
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
