import type { RunOutcome } from '@/hooks/useServiceCall';
import type { Identifier } from '@/types/booking';

import { useAutoBookingStore } from '../stores/useAutoBookingStore';
import { isNavigatingPersisted, readProcessedKeys, requestKeyOf } from './requestKeys';
import type { BookingRequest, BookingRequestResponseBody } from '../types';

/** Within this long after an accept or a reject the periodic check holds back. */
export const QUIET_AFTER_ANSWER_MS = 30000;
/** The detection paths hold back this long after an answer handed over to the navigation. */
export const NAVIGATING_PAUSE_MS = 1000;

/**
 * The partner-API calls of the automatic assignment, as its hook runs them (`useServiceCall`,
 * `useServiceAction`): each resolves to its outcome and never rejects.
 */
export type AssignmentCalls = {
  /** Tells the server a request is on screen; nobody waits for it. */
  audit: (instanceId: Identifier) => Promise<RunOutcome<unknown>>;
  /** The usable requests the server offers now. One poll at a time. */
  pendingRequests: () => Promise<RunOutcome<BookingRequest[]>>;
  sendAccept: (body: BookingRequestResponseBody) => Promise<RunOutcome<void>>;
  sendReject: (body: BookingRequestResponseBody) => Promise<RunOutcome<void>>;
  /**
   * An accept or a reject is being handled, or an accept has just been (its 500 ms hold): one answer
   * at a time, and the detection paths and the time-out stand back meanwhile.
   */
  isAnswering: () => boolean;
};

/**
 * What the automatic assignment remembers while its manager is mounted. One mutable record shared by the
 * detection paths and the answers: each reads it at the moment it acts, never a copy taken earlier.
 */
export type AssignmentContext = {
  /** Request keys answered, shown or timed out. */
  processed: Set<string>;
  /** Time of the latest accept or reject; 0 before the first. */
  lastAnswerAt: number;
  checking: boolean;
  navigating: boolean;
  /**
   * The main instance of the booking under way when an extension request was on screen: no further
   * extension request is shown for it. Null when none was, or the booking under way has changed since.
   */
  extensionStopFor: Identifier | null;
  /** Extension instance ids queued on the hourly timer for auto-matched extensions, oldest first. */
  queuedExtensions: Identifier[];
  /** Called with each new last-answer time, so the periodic check is re-armed. */
  onAnswered: (at: number) => void;
  calls: AssignmentCalls;
};

export function createAssignmentContext(calls: AssignmentCalls, onAnswered: (at: number) => void): AssignmentContext {
  return {
    processed: new Set(readProcessedKeys() ?? []),
    lastAnswerAt: 0,
    checking: false,
    navigating: false,
    extensionStopFor: null,
    queuedExtensions: [],
    onAnswered,
    calls,
  };
}

export const isOnScreen = (): boolean => useAutoBookingStore.getState().showOverlay;

export const isNavigating = (context: AssignmentContext): boolean => context.navigating || isNavigatingPersisted();

export const isAnswering = (context: AssignmentContext): boolean => context.calls.isAnswering();

export const isQuiet = (context: AssignmentContext, now = Date.now()): boolean =>
  context.lastAnswerAt > 0 && now - context.lastAnswerAt < QUIET_AFTER_ANSWER_MS;

/**
 * In the processed set, or else in the persisted list, which then replaces the set (another run of the
 * app, or an answer since the set was last emptied, may have put it there).
 */
export function isProcessed(context: AssignmentContext, request: BookingRequest): boolean {
  const key = requestKeyOf(request);
  if (context.processed.has(key)) return true;
  const persisted = readProcessedKeys();
  if (persisted === null || !persisted.includes(key)) return false;
  context.processed = new Set(persisted);
  return true;
}

export function takeOffScreen(): void {
  const store = useAutoBookingStore.getState();
  store.setCurrentBooking(null);
  store.setShowOverlay(false);
}

export function markAnswered(context: AssignmentContext, at = Date.now()): void {
  context.lastAnswerAt = at;
  context.onAnswered(at);
}
