/*
 * Sends one analytics event when the countdown enters a status not yet reported for the current
 * booking, remembering the reported ones in a ref so that recording them causes no render.
 */
import { useEffect, useRef } from 'react';

import { sendEventAnalytics } from '@/utils/analytics';

import { TIMER_STATUS_EVENTS, type TimerStatus } from '../utils/timerUtils';

export type TimerAnalyticsInput = {
  bookingId?: number;
  instanceId?: number;
  status: TimerStatus;
  timeRemaining: number;
};

/**
 * Only the latest booking is remembered: going back to an earlier one reports its statuses again.
 */
type Reported = { bookingId: number | null; statuses: Set<TimerStatus> };

/** Reports each band of the countdown once per booking while the card stays shown. */
export function useTimerAnalytics({ bookingId, instanceId, status, timeRemaining }: TimerAnalyticsInput): void {
  const reported = useRef<Reported>({ bookingId: null, statuses: new Set() });

  useEffect(() => {
    if (!bookingId || !instanceId) return;
    if (reported.current.bookingId !== bookingId) reported.current = { bookingId, statuses: new Set() };
    // The effect runs again whenever timeRemaining changes; the set stops repeats.
    if (status === '' || reported.current.statuses.has(status)) return;
    sendEventAnalytics(TIMER_STATUS_EVENTS[status], {
      bookingId,
      instanceId,
      status,
      timeRemainingInMs: timeRemaining,
      timeRemainingInSeconds: Math.floor(timeRemaining / 1000),
    });
    reported.current.statuses.add(status);
  }, [bookingId, instanceId, status, timeRemaining]);
}
