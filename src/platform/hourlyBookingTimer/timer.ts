import { createSoundPlayer, type SoundPlayer } from '@/platform/audio';
import { testControls } from '@/platform/testControls';
import { createCallRecorder } from '@/platform/testControls/callRecorder';
import { createEventHub } from '@/platform/eventHub';

import type {
  HourlyBookingTimerModule,
  HourlyTimerEvents,
  HourlyTimerExtension,
  HourlyTimerSnapshot,
} from './types';

/** The nudge comes this long before the whole countdown ends. */
export const NUDGE_BEFORE_END_SECONDS = 60;

type Phase = { remaining: number; total: number; isExtension: boolean; nudged: boolean };
type Queued = { instanceId: string; minutes: number };

type TimerDependencies = {
  now: () => number;
  /** Timer seconds per real second. */
  timeScale: () => number;
  createChime: () => SoundPlayer;
};

const record = createCallRecorder(() => testControls.hourlyTimer.calls);

function positiveMinutes(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The app's own hourly timer: it counts a service's minutes and then each queued extension, one phase
 * after the other, and reports through its events. A real second is `1000 / timeScale` ms, so tests can
 * speed it up.
 */
export function createHourlyBookingTimer(overrides: Partial<TimerDependencies> = {}): HourlyBookingTimerModule {
  const dependencies: TimerDependencies = {
    now: () => Date.now(),
    timeScale: () => testControls.hourlyTimer.timeScale,
    createChime: () => createSoundPlayer('timerComplete'),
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
  const mirror = () => {
    testControls.hourlyTimer.state = snapshot();
  };

  const emit = events.emit;

  function cancelTick(): void {
    if (tickHandle !== null) clearTimeout(tickHandle);
    tickHandle = null;
  }

  function scheduleTick(): void {
    cancelTick();
    const scale = dependencies.timeScale();
    const realMs = 1000 / (Number.isFinite(scale) && scale > 0 ? scale : 1);
    tickHandle = setTimeout(tick, realMs);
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

  function startPhase(seconds: number, isExtension: boolean): void {
    phase = { remaining: seconds, total: seconds, isExtension, nudged: false };
    ranOut = false;
    mirror();
    report();
    scheduleTick();
  }

  function startNextExtension(): boolean {
    const next = queue.shift();
    if (!next) return false;
    startPhase(Math.round(next.minutes * 60), true);
    return true;
  }

  function runOut(): void {
    if (!session) return;
    cancelTick();
    emit('onTimerTick', {
      bookingId: session.bookingId,
      remainingSeconds: 0,
      isExtensionPhase: phase?.isExtension ?? false,
      totalDurationSeconds: phase?.total ?? 0,
    });
    phase = null;
    ranOut = true;
    mirror();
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
    phase.remaining -= 1;
    if (phase.remaining > 0) {
      mirror();
      report();
      scheduleTick();
      return;
    }
    if (!startNextExtension()) runOut();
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

  return {
    async startTimer(bookingId, durationMinutes, serviceName, extensionDetails) {
      record('startTimer', [bookingId, durationMinutes, serviceName, extensionDetails]);
      if (typeof bookingId !== 'string' || bookingId === '') throw new Error('The booking id must be a non-empty text');
      const minutes = positiveMinutes(durationMinutes);
      if (minutes === null) throw new Error('The duration must be a positive number of minutes');
      const extensions = Array.isArray(extensionDetails) ? extensionDetails : [];
      if (phase !== null && session?.bookingId === bookingId) {
        for (const extension of extensions) enqueue(extension?.instanceId, extension?.estimatedTimeInMinutes);
        mirror();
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
      mirror();
    },
    isTimerRunning() {
      return phase !== null;
    },
    async addExtension(extensions: HourlyTimerExtension[]) {
      record('addExtension', [extensions]);
      if (!Array.isArray(extensions)) throw new Error('The extensions must be a list');
      for (const extension of extensions) enqueue(extension?.instanceId, extension?.estimatedTimeInMinutes);
      // The time was up and the partner took more: the extension runs at once.
      if (phase === null && ranOut && session !== null) startNextExtension();
      mirror();
    },
    async stopSound() {
      record('stopSound', []);
      chime?.pause();
    },
    addListener: events.addListener,
  };
}
