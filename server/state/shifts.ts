import type {
  BookShiftsBody,
  BookShiftsResult,
  PaySlot,
  SecondarySlot,
  SettlementStrategy,
  ShiftData,
  ShiftSlot,
  SlotBase,
} from '../../src/screens/InitiateShiftScreen/models/shift';
import type { SlotTemplate } from '../fixtures/shifts';
import { copy, type Clock, type Resettable } from './shared';

export interface ShiftSeed {
  /** The slots a hub offers, by day from today. */
  days: readonly (readonly SlotTemplate[])[];
  /** The pay bands every hub pays by. */
  pay: readonly PaySlot[];
}

export type ShiftBooking = { kind: 'booked'; result: BookShiftsResult } | { kind: 'unknown-date' };

const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
const INDIA_OFFSET = '+05:30';
const INDIA_OFFSET_MS = 5.5 * MS_PER_HOUR;

/** The "YYYY-MM-DD" of the day `offset` days after the Indian calendar day of `at`. */
export function indianDateKey(at: number, offset = 0): string {
  return new Date(at + INDIA_OFFSET_MS + offset * MS_PER_DAY).toISOString().slice(0, 10);
}

function slotsFromTemplate(days: ShiftSeed['days'], hubId: number, today: number): ShiftData {
  const data: ShiftData = {};
  days.forEach((templates, dayIndex) => {
    const date = indianDateKey(today, dayIndex);
    const at = (time: string) => `${date}T${time}:00${INDIA_OFFSET}`;
    let nextId = (dayIndex + 1) * 100;
    data[date] = templates.map((template): ShiftSlot => {
      const hubSlotId = ++nextId;
      const secondarySlots = (template.extensions ?? []).map(
        (extension): SecondarySlot => ({
          hubId,
          hubSlotId: ++nextId,
          parentHubSlotId: hubSlotId,
          startTime: at(extension.start),
          endTime: at(extension.end),
          isBooked: extension.isBooked ?? false,
          isDisabled: extension.isDisabled ?? false,
          extraBonus: copy(extension.extraBonus ?? []),
        }),
      );
      return {
        hubId,
        hubSlotId,
        startTime: at(template.start),
        endTime: at(template.end),
        isBooked: template.isBooked ?? false,
        isDisabled: template.isDisabled ?? false,
        dayTimeSlot: template.dayTimeSlot,
        fixedAmount: template.fixedAmount,
        secondarySlots,
      };
    });
  });
  return data;
}

function hoursOf(slot: SlotBase): number {
  return (new Date(slot.endTime).getTime() - new Date(slot.startTime).getTime()) / MS_PER_HOUR;
}

/**
 * Each partner's slot offer and pay bands, and the bookings made on them. A partner with a hub is
 * offered the demo days from the day of the first look (Indian time); a partner without a hub is
 * offered nothing. A booking books every slot sent that is free, unless a test limited it.
 */
export class ShiftBook implements Resettable {
  private readonly slotsByPartner = new Map<number, ShiftData | null>();
  private readonly payByPartner = new Map<number, SettlementStrategy | null>();
  private readonly bookingLimits = new Map<number, number>();

  constructor(
    private readonly seed: ShiftSeed,
    private readonly now: Clock,
  ) {}

  reset(): void {
    this.slotsByPartner.clear();
    this.payByPartner.clear();
    this.bookingLimits.clear();
  }

  /** The partner's offer; null only when a test made the answer carry no data. */
  slotsOf(zivurarId: number, hubId: number | undefined): ShiftData | null {
    return copy(this.own(zivurarId, hubId));
  }

  replaceSlots(zivurarId: number, data: ShiftData | null): void {
    this.slotsByPartner.set(zivurarId, copy(data));
  }

  payOf(zivurarId: number, hubId: number | undefined): SettlementStrategy | null {
    if (this.payByPartner.has(zivurarId)) return copy(this.payByPartner.get(zivurarId) ?? null);
    return hubId === undefined ? null : { pay: copy([...this.seed.pay]) };
  }

  replacePay(zivurarId: number, strategy: SettlementStrategy | null): void {
    this.payByPartner.set(zivurarId, copy(strategy));
  }

  /** The partner's next booking books at most `count` of the free slots it sends. */
  limitNextBooking(zivurarId: number, count: number): void {
    this.bookingLimits.set(zivurarId, count);
  }

  book(zivurarId: number, hubId: number | undefined, body: BookShiftsBody): ShiftBooking {
    const slots = this.own(zivurarId, hubId)?.[body.date];
    if (slots === undefined) return { kind: 'unknown-date' };
    const limit = this.bookingLimits.get(zivurarId) ?? Number.POSITIVE_INFINITY;
    this.bookingLimits.delete(zivurarId);
    const offered: SlotBase[] = [...slots, ...slots.flatMap((slot) => slot.secondarySlots ?? [])];
    let shiftBooked = 0;
    let hours = 0;
    for (const { hubSlotId } of body.shifts) {
      if (shiftBooked >= limit) break;
      const slot = offered.find((candidate) => candidate.hubSlotId === hubSlotId);
      if (slot === undefined || slot.isBooked || slot.isDisabled) continue;
      slot.isBooked = true;
      shiftBooked += 1;
      hours += hoursOf(slot);
    }
    return { kind: 'booked', result: { shiftBooked, hoursBooked: Math.round(hours * 100) / 100 } };
  }

  /** Every slot the partner has booked (primary and extension), earliest start first. */
  bookedSlots(zivurarId: number): SlotBase[] {
    const offer = this.slotsByPartner.get(zivurarId);
    if (!offer) return [];
    const slots = Object.values(offer).flatMap((daySlots) => [
      ...daySlots,
      ...daySlots.flatMap((slot) => slot.secondarySlots ?? []),
    ]);
    return copy(slots.filter((slot) => slot.isBooked)).sort(
      (a, b) => Date.parse(a.startTime) - Date.parse(b.startTime),
    );
  }

  private own(zivurarId: number, hubId: number | undefined): ShiftData | null {
    if (!this.slotsByPartner.has(zivurarId)) {
      this.slotsByPartner.set(
        zivurarId,
        hubId === undefined ? {} : slotsFromTemplate(this.seed.days, hubId, this.now()),
      );
    }
    return this.slotsByPartner.get(zivurarId) ?? null;
  }
}
