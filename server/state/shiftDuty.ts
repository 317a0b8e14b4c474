import type { SlotBase } from '../../src/screens/InitiateShiftScreen/models/shift';
import type { LatestShift, StartShiftResponse } from '../../src/types/shiftDuty';
import type { LatestShiftTemplate } from '../fixtures/shiftDuty';
import { copy, type Clock, type Resettable } from './shared';
import { indianDateKey } from './shifts';

/** The latest shift without its break: the breaks area holds the running break. */
export type KeptShift = Omit<LatestShift, 'zivurarBreak'>;

export type ShiftStart =
  | { kind: 'answered'; verdict: StartShiftResponse }
  | { kind: 'no-such-shift' }
  | { kind: 'not-scheduled' };

/** What the server allows by default: a start up to this many minutes before the shift. */
export const DEFAULT_MINUTES_BEFORE_START = 15;

const INDIA_OFFSET = '+05:30';

function shiftOnDay(template: LatestShiftTemplate, now: number, day: number): KeptShift {
  const date = indianDateKey(now, day);
  return {
    id: template.id,
    status: template.status,
    runningLate: template.runningLate,
    startTime: `${date}T${template.start}:00${INDIA_OFFSET}`,
    endTime: `${date}T${template.end}:00${INDIA_OFFSET}`,
  };
}

function shiftFromTemplate(template: LatestShiftTemplate, now: number): KeptShift {
  const shift = shiftOnDay(template, now, template.day);
  const over = Date.parse(shift.endTime) <= now;
  return template.firstDayNotOver && over ? shiftOnDay(template, now, template.day + 1) : shift;
}

/**
 * The booked slots that run on from the first one still to end, joined into one shift: a partner who
 * booked slots and holds no other shift is scheduled for them.
 */
function shiftFromBookedSlots(slots: readonly SlotBase[], now: number): KeptShift | null {
  const ahead = slots.filter((slot) => Date.parse(slot.endTime) > now);
  const first = ahead[0];
  if (first === undefined) return null;
  let end = Date.parse(first.endTime);
  let endTime = first.endTime;
  for (const slot of ahead.slice(1)) {
    if (Date.parse(slot.startTime) > end) break;
    if (Date.parse(slot.endTime) > end) {
      end = Date.parse(slot.endTime);
      endTime = slot.endTime;
    }
  }
  return { id: first.hubSlotId, status: 'SCHEDULED', runningLate: false, startTime: first.startTime, endTime };
}

/**
 * Each partner's latest shift and the verdicts on its starts. A shift set here (the seed's, a test's,
 * or one started) wins; without one, the partner's booked slots make a scheduled shift. A start gets
 * the verdict a test planned; else a shift already over is refused ("SHIFT_FAILURE", the shift stays
 * as it was), and any other start gets "SHIFT_SUCCESS", which puts the shift on duty.
 */
export class ShiftDutyBook implements Resettable {
  private readonly shiftByPartner = new Map<number, KeptShift | null>();
  private readonly plannedVerdicts = new Map<number, StartShiftResponse>();

  constructor(
    private readonly seed: Readonly<Record<number, LatestShiftTemplate>>,
    private readonly now: Clock,
    private readonly bookedSlotsOf: (zivurarId: number) => SlotBase[],
  ) {
    this.reset();
  }

  reset(): void {
    this.shiftByPartner.clear();
    this.plannedVerdicts.clear();
    const now = this.now();
    for (const [id, template] of Object.entries(this.seed)) {
      this.shiftByPartner.set(Number(id), shiftFromTemplate(template, now));
    }
  }

  latest(zivurarId: number): KeptShift | null {
    if (this.shiftByPartner.has(zivurarId)) return copy(this.shiftByPartner.get(zivurarId) ?? null);
    return shiftFromBookedSlots(this.bookedSlotsOf(zivurarId), this.now());
  }

  /** A test's shift for the partner from now on; null: the partner has none, booked slots or not. */
  setLatest(zivurarId: number, shift: KeptShift | null): void {
    this.shiftByPartner.set(zivurarId, copy(shift));
  }

  planNextVerdict(zivurarId: number, verdict: StartShiftResponse): void {
    this.plannedVerdicts.set(zivurarId, copy(verdict));
  }

  start(zivurarId: number, shiftId: string): ShiftStart {
    const shift = this.latest(zivurarId);
    if (shift === null || String(shift.id) !== shiftId) return { kind: 'no-such-shift' };
    if (shift.status !== 'SCHEDULED') return { kind: 'not-scheduled' };
    const over = Date.parse(shift.endTime) <= this.now();
    const verdict = this.plannedVerdicts.get(zivurarId) ?? {
      status: over ? 'SHIFT_FAILURE' : 'SHIFT_SUCCESS',
      minutesBeforeAllowedToStartShift: DEFAULT_MINUTES_BEFORE_START,
    };
    this.plannedVerdicts.delete(zivurarId);
    if (verdict.status === 'SHIFT_SUCCESS') {
      this.shiftByPartner.set(zivurarId, { ...shift, status: 'ACTIVE', runningLate: false });
    }
    return { kind: 'answered', verdict: copy(verdict) };
  }
}
