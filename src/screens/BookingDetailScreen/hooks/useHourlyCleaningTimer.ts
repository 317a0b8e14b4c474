/*
 * Turns the native timer's events for one booking into what the hourly bar shows. Listener events
 * and one delayed check are dispatched to a reducer, which holds the last figures and whether the
 * time is up; the hook derives the flags and the bar's target from that state at render. A change
 * of ids renews the display inside the same state, while a change of ids or lengths also renews
 * the listeners and the check.
 */
import { useEffect, useMemo, useReducer } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import type { ExtensionDetail } from '@/types/booking';
import { sendEventAnalytics } from '@/utils/analytics';

/** How long after subscribing the bar asks the timer whether a countdown runs at all. */
export const RUNNING_CHECK_MS = 1000;

export type HourlyDisplay = {
  /** Null while nothing is known. */
  remainingSeconds: number | null;
  /** Length of the running phase in seconds, null at first. */
  phaseSeconds: number | null;
  isExtensionPhase: boolean;
};

type Lengths = { baseSeconds: number; firstExtensionSeconds: number | null };

type State = {
  /**
   * Reference and instance joined, as the reducer last saw them; a different value at render marks
   * a change of booking or instance.
   */
  ids: string;
  display: HourlyDisplay;
  /**
   * A tick has come since the ids last changed, so the delayed check must not overwrite its
   * figures.
   */
  tickArrived: boolean;
  lastTickExtension: boolean;
  timeUp: boolean;
};

type Action =
  | { type: 'ids'; ids: string; lengths: Lengths }
  | { type: 'tick'; remainingSeconds: number; isExtensionPhase: boolean; totalDurationSeconds: number }
  | { type: 'complete'; lengths: Lengths }
  | { type: 'notRunning'; lengths: Lengths };

const NOTHING_KNOWN: HourlyDisplay = { remainingSeconds: null, phaseSeconds: null, isExtensionPhase: false };

function completed(state: State, lengths: Lengths): HourlyDisplay {
  // The last tick decides the phase, because the complete action carries none. Without a known
  // extension the length falls back to the base.
  const extension = state.lastTickExtension && lengths.firstExtensionSeconds !== null;
  return {
    remainingSeconds: 0,
    isExtensionPhase: state.lastTickExtension,
    phaseSeconds: extension ? (lengths.firstExtensionSeconds ?? 0) : lengths.baseSeconds,
  };
}

function reduce(state: State, action: Action): State {
  switch (action.type) {
    // Finished time stays at 0 under the new ids, with the new lengths; otherwise the old figures
    // go, so they are not shown for another booking.
    case 'ids':
      return {
        ...state,
        ids: action.ids,
        tickArrived: false,
        display: state.timeUp ? completed(state, action.lengths) : NOTHING_KNOWN,
      };
    case 'tick':
      // A tick at 0 does not set timeUp by itself; one above 0 clears it, for instance when an
      // extension starts counting.
      return {
        ...state,
        display: {
          remainingSeconds: action.remainingSeconds,
          isExtensionPhase: action.isExtensionPhase,
          phaseSeconds: action.totalDurationSeconds,
        },
        lastTickExtension: action.isExtensionPhase,
        timeUp: action.remainingSeconds > 0 ? false : state.timeUp,
        tickArrived: true,
      };
    case 'complete':
      return { ...state, display: completed(state, action.lengths), timeUp: true };
    case 'notRunning': {
      if (state.tickArrived) return state;
      // The end was already seen: the phase of the last tick is kept instead of being inferred
      // from the extension list.
      if (state.timeUp) return { ...state, display: completed(state, action.lengths) };
      // Opened after the countdown ended: the time is up, in the extension phase when there was one.
      const extension = action.lengths.firstExtensionSeconds !== null;
      return {
        ...state,
        display: {
          remainingSeconds: 0,
          isExtensionPhase: extension,
          phaseSeconds: extension ? (action.lengths.firstExtensionSeconds ?? 0) : action.lengths.baseSeconds,
        },
        lastTickExtension: extension,
        timeUp: true,
      };
    }
  }
}

export type HourlyCleaningTimerInput = {
  durationMinutes: number;
  extensionMinutes?: number;
  extensionDetails?: ExtensionDetail[];
  bookingId: string;
  instanceId: number;
};

export type HourlyCleaningTimerView = HourlyDisplay & {
  known: boolean;
  isTimeUp: boolean;
  /** The bar's target value from 0 to 1. */
  barValue: number;
  /** The bar goes to its value this fast; 0 jumps. */
  barDurationMs: number;
  extensionMinutes: number;
};

const NO_EXTENSIONS: ExtensionDetail[] = [];

/** Whether a timer event's booking id names this booking: its reference, or its instance id as text. */
function isThisBooking(eventBookingId: string, bookingId: string, instanceId: number): boolean {
  if (bookingId !== '' && eventBookingId === bookingId) return true;
  return Number.isFinite(instanceId) && eventBookingId === String(instanceId);
}

function barOf(display: HourlyDisplay, baseSeconds: number): { value: number; durationMs: number } {
  // A phase length of null or 0 gives way to the base length; if that is not positive either, the
  // bar stays at 0.
  const length = display.phaseSeconds ? display.phaseSeconds : baseSeconds;
  if (display.remainingSeconds === null || length <= 0) return { value: 0, durationMs: 0 };
  // At the end the bar fills to 1 rather than emptying to 0.
  if (display.remainingSeconds <= 0) return { value: 1, durationMs: 500 };
  // 900 s left of 3600 gives 0.25; the clamp holds the value at 1 when more is left than the
  // length.
  return { value: Math.min(1, Math.max(0, display.remainingSeconds / length)), durationMs: 1000 };
}

/** The hourly bar's state, followed from the native timer's events for this booking only. */
export function useHourlyCleaningTimer({
  durationMinutes,
  extensionMinutes = 0,
  extensionDetails = NO_EXTENSIONS,
  bookingId,
  instanceId,
}: HourlyCleaningTimerInput): HourlyCleaningTimerView {
  const baseSeconds = durationMinutes * 60;
  // Callers build the list afresh on every render; the subscriptions follow its content.
  const extensionsKey = JSON.stringify(extensionDetails);
  const firstExtensionMinutes = extensionDetails[0]?.estimatedTimeInMinutes;
  const hasExtensions = extensionDetails.length > 0;
  // Null means no extension, 0 one without an estimate; 15 minutes give 900. The memo keeps the
  // object's identity, so a render with equal numbers does not renew the listeners.
  const lengths = useMemo<Lengths>(
    () => ({ baseSeconds, firstExtensionSeconds: hasExtensions ? (firstExtensionMinutes ?? 0) * 60 : null }),
    [baseSeconds, hasExtensions, firstExtensionMinutes],
  );

  const ids = `${bookingId}|${instanceId}`;
  const [state, dispatch] = useReducer(reduce, {
    ids,
    display: NOTHING_KNOWN,
    tickArrived: false,
    lastTickExtension: false,
    timeUp: false,
  });
  // Dispatched during render, so React renders again with the new ids before the old booking's
  // figures are shown; the comparison ends the loop.
  if (state.ids !== ids) dispatch({ type: 'ids', ids, lengths });

  useEffect(() => {
    if (!bookingId && !Number.isFinite(instanceId)) return;
    const mine = (eventBookingId: string) => isThisBooking(String(eventBookingId), bookingId, instanceId);
    const subscriptions = [
      HourlyBookingTimer.addListener('onTimerTick', (event) => {
        if (mine(event.bookingId)) dispatch({ type: 'tick', ...event });
      }),
      HourlyBookingTimer.addListener('onTimerComplete', (event) => {
        if (mine(event.bookingId)) dispatch({ type: 'complete', lengths });
      }),
      HourlyBookingTimer.addListener('onTimerAboutToCompleteNudge', (event) => {
        if (!mine(event.bookingId)) return;
        sendEventAnalytics(ANALYTICS.bookingTimer.ABOUT_TO_COMPLETE_NUDGE, {
          bookingId: event.bookingId,
          instanceId: Number.isFinite(instanceId) ? String(instanceId) : '',
          serviceName: event.serviceName,
          remainingSeconds: event.remainingSeconds,
          isExtensionPhase: event.isExtensionPhase,
          timestamp: new Date(event.timestamp).toISOString(),
        });
      }),
    ];
    const check = setTimeout(() => {
      let running: boolean;
      // A failing check says nothing about the countdown, so the state stays as it is.
      try {
        running = HourlyBookingTimer.isTimerRunning();
      } catch {
        return;
      }
      if (!running) dispatch({ type: 'notRunning', lengths });
    }, RUNNING_CHECK_MS);
    // Clearing the timeout keeps a check made with old lengths from dispatching after the renewal.
    return () => {
      clearTimeout(check);
      subscriptions.forEach((subscription) => subscription.remove());
    };
    // The list's content, not its identity, renews the subscriptions.
  }, [bookingId, instanceId, lengths, extensionsKey]);

  const display = state.display;
  const bar = barOf(display, baseSeconds);
  // A positive extensionMinutes from the caller wins over the first extension's estimate.
  const shownExtensionMinutes = extensionMinutes > 0 ? extensionMinutes : (firstExtensionMinutes ?? 0);
  return {
    ...display,
    known: display.remainingSeconds !== null,
    isTimeUp: display.remainingSeconds !== null && display.remainingSeconds <= 0,
    barValue: bar.value,
    barDurationMs: bar.durationMs,
    extensionMinutes: shownExtensionMinutes,
  };
}
