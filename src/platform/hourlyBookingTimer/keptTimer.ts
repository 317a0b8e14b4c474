import { FAST_STORAGE_KEYS } from '@/constants/storageKeys';
import { getFastStore } from '@/platform/fastStore';

// What the hourly timer runs, kept in the fast store as a native timer keeps its state, so a reload of
// the page or a restart of the app finds the countdown where it stood: the moment the running phase
// began says how much of it is left now.

export type KeptPhase = {
  /** Epoch ms the phase began. */
  startedAt: number;
  /** Its length in timer seconds. */
  seconds: number;
  isExtension: boolean;
};

export type KeptQueued = { instanceId: string; minutes: number };

export type KeptTimer = {
  bookingId: string;
  serviceName: string;
  /** The running phase; null once the time has run out. */
  phase: KeptPhase | null;
  /** Extensions still to come, in order. */
  queue: KeptQueued[];
  /** Every extension instance queued since the start, so none adds its time twice. */
  seen: string[];
};

export type TimerKeeping = {
  read: () => KeptTimer | null;
  write: (kept: KeptTimer | null) => void;
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isPhase(value: unknown): value is KeptPhase {
  const phase = value as Partial<KeptPhase> | null;
  return typeof phase === 'object' && phase !== null && isNumber(phase.startedAt) && isNumber(phase.seconds) && typeof phase.isExtension === 'boolean';
}

function isQueued(value: unknown): value is KeptQueued {
  const entry = value as Partial<KeptQueued> | null;
  return typeof entry === 'object' && entry !== null && typeof entry.instanceId === 'string' && isNumber(entry.minutes);
}

/** The kept record, or null when there is none or it cannot be read (then it counts as none). */
export function parseKeptTimer(text: string | undefined): KeptTimer | null {
  if (text === undefined) return null;
  try {
    const kept = JSON.parse(text) as Partial<KeptTimer> | null;
    if (typeof kept !== 'object' || kept === null) return null;
    if (typeof kept.bookingId !== 'string' || kept.bookingId === '' || typeof kept.serviceName !== 'string') return null;
    if (kept.phase !== null && !isPhase(kept.phase)) return null;
    if (!Array.isArray(kept.queue) || !kept.queue.every(isQueued)) return null;
    if (!Array.isArray(kept.seen) || !kept.seen.every((id) => typeof id === 'string')) return null;
    return { bookingId: kept.bookingId, serviceName: kept.serviceName, phase: kept.phase ?? null, queue: kept.queue, seen: kept.seen };
  } catch {
    return null;
  }
}

/** The fast store's key of the hourly timer. */
export const fastStoreKeeping: TimerKeeping = {
  read: () => parseKeptTimer(getFastStore().getString(FAST_STORAGE_KEYS.HOURLY_BOOKING_TIMER)),
  write: (kept) => {
    if (kept === null) getFastStore().remove(FAST_STORAGE_KEYS.HOURLY_BOOKING_TIMER);
    else getFastStore().set(FAST_STORAGE_KEYS.HOURLY_BOOKING_TIMER, JSON.stringify(kept));
  },
};
