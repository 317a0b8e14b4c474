import { createSoundPlayer, type SoundPlayer } from '@/platform/audio';
import { testControls } from '@/platform/testControls';
import { createCallRecorder } from '@/platform/testControls/callRecorder';
import { createEventHub } from '@/platform/eventHub';

import { fastStoreKeeping, type KeptPhase, type KeptQueued, type KeptTimer, type TimerKeeping } from './keptTimer';
import type {
  HourlyBookingTimerModule,
  HourlyTimerEvents,
  HourlyTimerExtension,
  HourlyTimerSnapshot,
} from './types';

/** The nudge comes this long before the whole countdown ends. */
export const NUDGE_BEFORE_END_SECONDS = 60;

type Phase = { startedAt: number; total: number; remaining: number; isExtension: boolean; nudged: boolean };
type Queued = KeptQueued;

type TimerDependencies = {
  now: () => number;
  /** Timer seconds per real second. */
  timeScale: () => number;
  createChime: () => SoundPlayer;
  /** Where the timer keeps what it runs, to resume from at start. */
  keeping: TimerKeeping;
};

const record = createCallRecorder(() => testControls.hourlyTimer.calls);

function positiveMinutes(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The app's own hourly timer: it counts a service's minutes and then each queued extension, one phase
 * after the other, and reports through its events. The time left is read off the clock from the moment
 * the phase began, so ticks that come late (a page in the background) lose nothing, and what it runs is
 * kept in the fast store and resumed at start. A real second is `1000 / timeScale` ms, so tests can
 * speed it up.
 */
export function createHourlyBookingTimer(overrides: Partial<TimerDependencies> = {}): HourlyBookingTimerModule {
  const dependencies: TimerDependencies = {
    now: () => Date.now(),
    timeScale: () => testControls.hourlyTimer.timeScale,
    createChime: () => createSoundPlayer('timerComplete'),
    keeping: fastStoreKeeping,
    ...overrides,
  };
  const events = createEventHub<HourlyTimerEvents>();
  let session: { bookingId: string; serviceName: string } | null = null;
  let phase: Phase | null = null;
  let ranOut = false;
  let queue: Queued[] = [];
  // Every extension instance queued since the last stop, so one extension never adds its time twice
  // (it reaches the timer from the overlay, the booking list and the detail screen's start alike).
  const seenInstances = new Set<string>();
  let tickHandle: ReturnType<typeof setTimeout> | null = null;
  let chime: SoundPlayer | null = null;

  function scale(): number {
    const value = dependencies.timeScale();
    return Number.isFinite(value) && value > 0 ? value : 1;
  }

  /** Timer seconds passed since the moment, whole. */
  const secondsSince = (at: number) => Math.floor(((dependencies.now() - at) * scale()) / 1000);
  /** The real moment a phase that began at `at` and lasts `seconds` timer seconds ends. */
  const endOf = (at: number, seconds: number) => at + (seconds * 1000) / scale();

  function snapshot(): HourlyTimerSnapshot {
    return {
      running: phase !== null,
      bookingId: session?.bookingId ?? null,
      serviceName: session?.serviceName ?? null,
      remainingSeconds: phase?.remaining ?? 0,
      isExtensionPhase: phase?.isExtension ?? false,
      queuedExtensions: queue.map((entry) => ({ ...entry })),
      queuedExtensionMinutes: queue.reduce((sum, entry) => sum + entry.minutes, 0),
    };
  }

  /** Mirrors the state to the test controls and keeps it for a restart. */
  function keep(): void {
    testControls.hourlyTimer.state = snapshot();
    dependencies.keeping.write(
      session === null
        ? null
        : {
            ...session,
            phase: phase === null ? null : { startedAt: phase.startedAt, seconds: phase.total, isExtension: phase.isExtension },
            queue: queue.map((entry) => ({ ...entry })),
            seen: [...seenInstances],
          },
    );
  }

  const emit = events.emit;

  function cancelTick(): void {
    if (tickHandle !== null) clearTimeout(tickHandle);
    tickHandle = null;
  }

  // The next tick comes when the running phase's next whole second is due, counted from its start.
  function scheduleTick(): void {
    cancelTick();
    if (!phase) return;
    const due = endOf(phase.startedAt, secondsSince(phase.startedAt) + 1);
    tickHandle = setTimeout(tick, Math.max(0, Math.ceil(due - dependencies.now())));
  }

  function report(): void {
    if (!session || !phase) return;
    emit('onTimerTick', {
      bookingId: session.bookingId,
      remainingSeconds: phase.remaining,
      isExtensionPhase: phase.isExtension,
      totalDurationSeconds: phase.total,
    });
    if (!phase.nudged && queue.length === 0 && phase.remaining <= NUDGE_BEFORE_END_SECONDS) {
      phase.nudged = true;
      emit('onTimerAboutToCompleteNudge', {
        bookingId: session.bookingId,
        serviceName: session.serviceName,
        remainingSeconds: phase.remaining,
        isExtensionPhase: phase.isExtension,
        timestamp: dependencies.now(),
      });
    }
  }

  function setPhase(startedAt: number, seconds: number, isExtension: boolean): void {
    phase = { startedAt, total: seconds, remaining: seconds - secondsSince(startedAt), isExtension, nudged: false };
    ranOut = false;
  }

  function startPhase(seconds: number, isExtension: boolean, startedAt = dependencies.now()): void {
    setPhase(startedAt, seconds, isExtension);
    keep();
    report();
    scheduleTick();
  }

  function startNextExtension(): void {
    const next = queue.shift();
    if (next) startPhase(Math.round(next.minutes * 60), true);
  }

  /**
   * The phase under way now, from one that began at `from.startedAt`: each phase that has ended by now
   * gives way to the next queued extension, which follows on from where that phase ended (not from a
   * late tick or a restart). `ranDry` says the queue ran out first; `at` is then the last phase that ended.
   */
  function phaseUnderWay(from: KeptPhase): { at: KeptPhase; ranDry: boolean } {
    let at = from;
    while (at.seconds - secondsSince(at.startedAt) <= 0) {
      const next = queue.shift();
      if (!next) return { at, ranDry: true };
      at = { startedAt: endOf(at.startedAt, at.seconds), seconds: Math.round(next.minutes * 60), isExtension: true };
    }
    return { at, ranDry: false };
  }

  function runOut(last: KeptPhase): void {
    if (!session) return;
    cancelTick();
    emit('onTimerTick', {
      bookingId: session.bookingId,
      remainingSeconds: 0,
      isExtensionPhase: last.isExtension,
      totalDurationSeconds: last.seconds,
    });
    phase = null;
    ranOut = true;
    keep();
    emit('onTimerComplete', {
      bookingId: session.bookingId,
      serviceName: session.serviceName,
      timestamp: dependencies.now(),
    });
    chime ??= dependencies.createChime();
    void chime.playFromStart();
  }

  function tick(): void {
    tickHandle = null;
    if (!phase) return;
    phase.remaining = phase.total - secondsSince(phase.startedAt);
    if (phase.remaining > 0) {
      testControls.hourlyTimer.state = snapshot();
      report();
      scheduleTick();
      return;
    }
    // A late tick (a frozen or throttled page) may find more than this phase over: the ones that ended
    // meanwhile are passed over, so no tick ever tells a time left of zero or less while time remains.
    const { at, ranDry } = phaseUnderWay({ startedAt: phase.startedAt, seconds: phase.total, isExtension: phase.isExtension });
    if (ranDry) runOut(at);
    else startPhase(at.seconds, at.isExtension, at.startedAt);
  }

  function enqueue(instanceId: unknown, minutesValue: unknown): boolean {
    const minutes = positiveMinutes(minutesValue);
    if (minutes === null || instanceId === undefined || instanceId === null || instanceId === '') return false;
    const key = String(instanceId);
    if (seenInstances.has(key)) return false;
    seenInstances.add(key);
    queue.push({ instanceId: key, minutes });
    return true;
  }

  /**
   * Picks up what was kept, as time has gone on since: phases that ended meanwhile are passed over (in
   * silence: their ends were while nobody was there), and the one running now goes on.
   */
  function resume(kept: KeptTimer): void {
    session = { bookingId: kept.bookingId, serviceName: kept.serviceName };
    queue = kept.queue.map((entry) => ({ ...entry }));
    for (const id of kept.seen) seenInstances.add(id);
    if (kept.phase === null) {
      ranOut = true;
      keep();
      return;
    }
    const { at, ranDry } = phaseUnderWay(kept.phase);
    if (ranDry) {
      phase = null;
      ranOut = true;
      keep();
      return;
    }
    startPhase(at.seconds, at.isExtension, at.startedAt);
  }

  const kept = dependencies.keeping.read();
  if (kept !== null) resume(kept);

  return {
    async startTimer(bookingId, durationMinutes, serviceName, extensionDetails) {
      record('startTimer', [bookingId, durationMinutes, serviceName, extensionDetails]);
      if (typeof bookingId !== 'string' || bookingId === '') throw new Error('The booking id must be a non-empty text');
      const minutes = positiveMinutes(durationMinutes);
      if (minutes === null) throw new Error('The duration must be a positive number of minutes');
      const extensions = Array.isArray(extensionDetails) ? extensionDetails : [];
      if (phase !== null && session?.bookingId === bookingId) {
        for (const extension of extensions) enqueue(extension?.instanceId, extension?.estimatedTimeInMinutes);
        keep();
        return;
      }
      cancelTick();
      // Extensions queued while nothing counted belong to the service now starting.
      const waiting = phase === null && !ranOut ? queue : [];
      if (session !== null) seenInstances.clear();
      queue = [];
      for (const entry of waiting) queue.push(entry);
      session = { bookingId, serviceName: serviceName || 'Hourly Cleaning' };
      for (const extension of extensions) enqueue(extension?.instanceId, extension?.estimatedTimeInMinutes);
      startPhase(Math.round(minutes * 60), false);
    },
    async stopTimer() {
      record('stopTimer', []);
      cancelTick();
      session = null;
      phase = null;
      ranOut = false;
      queue = [];
      seenInstances.clear();
      keep();
    },
    isTimerRunning() {
      return phase !== null;
    },
    timedBookingId() {
      return session?.bookingId ?? null;
    },
    async addExtension(extensions: HourlyTimerExtension[]) {
      record('addExtension', [extensions]);
      if (!Array.isArray(extensions)) throw new Error('The extensions must be a list');
      for (const extension of extensions) enqueue(extension?.instanceId, extension?.estimatedTimeInMinutes);
      // The time was up and the partner took more: the extension runs at once.
      if (phase === null && ranOut && session !== null) startNextExtension();
      keep();
    },
    async stopSound() {
      record('stopSound', []);
      chime?.pause();
    },
    addListener: events.addListener,
  };
}
