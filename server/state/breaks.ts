import type { BreakId, BreakOption } from '../../src/types/breaks';
import { copy, type Clock, type Resettable } from './shared';

/** The break a partner is on, as the stand-in keeps it; answers carry the seconds left instead. */
export interface RunningBreakRecord {
  id: number;
  breakId: BreakId;
  name: string;
  icon?: string;
  durationInMins: number;
  startedAt: number;
}

export type BreakStart =
  | { kind: 'started'; running: RunningBreakRecord }
  | { kind: 'unknown-option' }
  | { kind: 'no-quota' }
  | { kind: 'already-on-break' };

/**
 * Break options and the running break, per partner. Every partner starts from the same offered options;
 * a start uses up one unit of quota (a minute-counted option, its length) and the break runs its length.
 */
export class BreakBook implements Resettable {
  private offered: BreakOption[] = [];
  private readonly optionsByPartner = new Map<number, BreakOption[]>();
  private readonly runningByPartner = new Map<number, RunningBreakRecord>();
  private nextId = 1;

  constructor(
    private readonly seed: readonly BreakOption[],
    private readonly now: Clock,
  ) {
    this.reset();
  }

  reset(): void {
    this.offered = copy([...this.seed]);
    this.optionsByPartner.clear();
    this.runningByPartner.clear();
    this.nextId = 1;
  }

  /** Replaces what every partner is offered from now on (the control API's way to shape the list). */
  offer(options: BreakOption[]): void {
    this.offered = copy(options);
    this.optionsByPartner.clear();
  }

  options(zivurarId: number): BreakOption[] {
    return copy(this.ownOptions(zivurarId));
  }

  start(zivurarId: number, breakId: unknown): BreakStart {
    this.endIfOver(zivurarId);
    if (this.runningByPartner.has(zivurarId)) return { kind: 'already-on-break' };
    const option = this.ownOptions(zivurarId).find((candidate) => candidate.breakId === breakId);
    if (!option) return { kind: 'unknown-option' };
    if (!option.canBookNow) return { kind: 'no-quota' };
    option.takenQuota += option.breakType === 'DURATION' ? option.durationInMins : 1;
    option.canBookNow = option.takenQuota < option.eligibleQuota;
    if (option.quotaLabel !== undefined) option.quotaLabel = `${option.takenQuota}/${option.eligibleQuota}`;
    const running: RunningBreakRecord = {
      id: this.nextId++,
      breakId: option.breakId,
      name: option.name,
      ...(option.icon === undefined ? {} : { icon: option.icon }),
      durationInMins: option.durationInMins,
      startedAt: this.now(),
    };
    this.runningByPartner.set(zivurarId, running);
    return { kind: 'started', running: copy(running) };
  }

  running(zivurarId: number): RunningBreakRecord | undefined {
    this.endIfOver(zivurarId);
    const running = this.runningByPartner.get(zivurarId);
    return running === undefined ? undefined : copy(running);
  }

  /** Whole seconds left of a running break, rounded up (a break just started has its full length), never below 0. */
  secondsLeft(running: RunningBreakRecord): number {
    const endsAt = running.startedAt + running.durationInMins * 60_000;
    return Math.max(0, Math.ceil((endsAt - this.now()) / 1000));
  }

  /** Ends the partner's running break when it has that id. */
  end(zivurarId: number, id: number): boolean {
    this.endIfOver(zivurarId);
    const running = this.runningByPartner.get(zivurarId);
    if (running === undefined || running.id !== id) return false;
    this.runningByPartner.delete(zivurarId);
    return true;
  }

  private ownOptions(zivurarId: number): BreakOption[] {
    let own = this.optionsByPartner.get(zivurarId);
    if (!own) {
      own = copy(this.offered);
      this.optionsByPartner.set(zivurarId, own);
    }
    return own;
  }

  // The server, not the app, ends a break at its time.
  private endIfOver(zivurarId: number): void {
    const running = this.runningByPartner.get(zivurarId);
    if (running !== undefined && this.secondsLeft(running) === 0) this.runningByPartner.delete(zivurarId);
  }
}

