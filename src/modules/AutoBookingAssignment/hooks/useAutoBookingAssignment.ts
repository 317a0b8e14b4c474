import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import { getServerUrl } from '@/configs/appConfig';
import { useServiceAction } from '@/hooks/useServiceAction';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useUser } from '@/hooks/useUser';
import { AutoBookingNativeModule, POLLER_SOUND_SOURCES, type PollingConfig } from '@/platform/autoBooking';
import { sendEventAnalytics } from '@/utils/analytics';
import { errorLogger } from '@/utils/logger';

import { fetchZivurarBookingsAsync } from '@/services/bookingsService';

import { sendAcceptAsync } from '../services/acceptAnswerAsync';
import {
  getPendingRequestsAsync,
  screenAuditAsync,
  sendBookingRequestResponseAsync,
} from '../services/autoBookingAsync';
import { useAutoBookingStore } from '../stores/useAutoBookingStore';
import type { BookingRequestResponseBody } from '../types';
import {
  createAssignmentContext,
  isAnswering,
  takeOffScreen,
  type AssignmentCalls,
  type AssignmentContext,
} from './assignmentContext';
import {
  ACCEPT_RELEASE_MS,
  acceptBooking,
  onTimeExpired,
  rejectBooking,
  type AcceptResult,
} from './bookingRequestAnswers';
import { checkAutoMatchedExtensions } from './checkAutoMatchedExtensions';
import {
  checkExistingBooking,
  checkPendingExtensions,
  onNewBookingReceived,
  showHeldRequest,
} from './detectionPaths';
import { isNavigatingPersisted, requestKeyOf, writeNavigating } from './requestKeys';
import { isExtensionRequest, stopExtensionsForBookingUnderWay } from './showRequest';

export const POLL_INTERVAL_MS = 7000;
export const FIRST_CHECK_DELAY_MS = 1000;
export const CHECK_TICK_MS = 7000;
export const CHECK_DEBOUNCE_MS = 300;
export const PROCESSED_RESET_MS = 300000;
export const EXTENSION_POLL_MS = 10000;
export const SOUND_CHECK_DELAY_MS = 500;
export const NAVIGATING_RESET_DELAY_MS = 3000;

export type AutoBookingAssignment = {
  /** Resolves to how the accept ended; never rejects. */
  acceptBooking: () => Promise<AcceptResult>;
  rejectBooking: () => Promise<void>;
  onTimeExpired: () => Promise<void>;
};

function startPollingFor(token: string): void {
  const { shiftStartTime, shiftEndTime } = useAutoBookingStore.getState();
  const config: PollingConfig = {
    baseUrl: getServerUrl(),
    authToken: token,
    intervalMs: POLL_INTERVAL_MS,
    shiftStartTime,
    shiftEndTime,
  };
  AutoBookingNativeModule.startPolling(config).catch((error: unknown) => {
    useAutoBookingStore
      .getState()
      .setError(error instanceof Error ? error.message : 'Failed to start polling');
  });
}

/**
 * The script side of the automatic assignment: polling follows the shift, requests are found by four
 * paths and shown once, and the three answers act on the request on screen.
 */
export function useAutoBookingAssignment(): AutoBookingAssignment {
  const [lastAnswerAt, setLastAnswerAt] = useState(0);

  const audit = useServiceCall(screenAuditAsync);
  const pendingRequests = useServiceCall(getPendingRequestsAsync, { singleFlight: true });
  const bookings = useServiceCall(fetchZivurarBookingsAsync);
  // Accept and reject each go once at a time, behind the loading overlay; an accept holds the next
  // answer back a little longer, while its hand-over to the navigation lands.
  // An accept refused as answered reads the bookings again within the action, behind the same overlay.
  const accept = useServiceAction((body: BookingRequestResponseBody) => sendAcceptAsync(body, bookings.run), {
    overlay: true,
    releaseAfterMs: ACCEPT_RELEASE_MS,
  });
  const reject = useServiceAction(sendBookingRequestResponseAsync, { overlay: true });
  const answering = accept.loading || reject.loading;

  // One record for the life of the manager, read and changed by every path at the moment it acts. The
  // runs are stable for the life of the hook, so the record can hold them.
  const [context] = useState<AssignmentContext>(() => {
    const calls: AssignmentCalls = {
      audit: audit.run,
      pendingRequests: pendingRequests.run,
      sendAccept: accept.run,
      sendReject: reject.run,
      isAnswering: () => accept.isBusy() || reject.isBusy(),
    };
    return createAssignmentContext(calls, setLastAnswerAt);
  });

  useEffect(() => {
    useAutoBookingStore.getState().setIsLoading(answering);
  }, [answering]);

  const isShiftRunning = useAutoBookingStore((state) => state.isShiftRunning);
  const showOverlay = useAutoBookingStore((state) => state.showOverlay);
  const currentBooking = useAutoBookingStore((state) => state.currentBooking);
  const zivurarLatestBooking = useAutoBookingStore((state) => state.zivurarLatestBooking);
  const token = useUser().jwt_token ?? '';

  // Polling follows the shift. A token renewed during the shift restarts it with the new token; a token
  // gone (sign-out) stops it, so nobody's requests are fetched with a token that is no longer theirs.
  const pollingWithToken = useRef<string | null>(null);
  useEffect(() => {
    const stop = () =>
      AutoBookingNativeModule.stopPolling().catch((error: unknown) => errorLogger('Stopping polling failed', error));
    if (!isShiftRunning) {
      pollingWithToken.current = null;
      void stop();
      takeOffScreen();
      return;
    }
    if (pollingWithToken.current === token) return;
    if (!token) {
      pollingWithToken.current = null;
      void stop();
      useAutoBookingStore.getState().setError('No authentication token available');
      return;
    }
    pollingWithToken.current = token;
    startPollingFor(token);
  }, [isShiftRunning, token]);

  // The periodic check, re-armed whenever the request on screen or the last answer changes.
  const keyOnScreen = currentBooking ? requestKeyOf(currentBooking) : null;
  useEffect(() => {
    let waiting: ReturnType<typeof setTimeout> | null = setTimeout(
      () => void checkExistingBooking(context),
      FIRST_CHECK_DELAY_MS,
    );
    const tick = setInterval(() => {
      if (waiting !== null) clearTimeout(waiting);
      waiting = setTimeout(() => void checkExistingBooking(context), CHECK_DEBOUNCE_MS);
    }, CHECK_TICK_MS);
    const forget = setInterval(() => context.processed.clear(), PROCESSED_RESET_MS);
    return () => {
      if (waiting !== null) clearTimeout(waiting);
      waiting = null;
      clearInterval(tick);
      clearInterval(forget);
    };
  }, [context, keyOnScreen, showOverlay, lastAnswerAt]);

  // Whenever an extension request is on screen, no further one is shown for the booking under way.
  useEffect(() => {
    if (isExtensionRequest(currentBooking)) stopExtensionsForBookingUnderWay(context);
  }, [context, currentBooking]);

  useEffect(() => {
    void checkAutoMatchedExtensions(context, zivurarLatestBooking);
  }, [context, zivurarLatestBooking]);

  useEffect(() => {
    const poll = setInterval(() => void checkPendingExtensions(context), EXTENSION_POLL_MS);
    const soundChecks = new Set<ReturnType<typeof setTimeout>>();
    const subscriptions = [
      AutoBookingNativeModule.addListener('onNewBookingReceived', ({ booking }) =>
        onNewBookingReceived(context, booking),
      ),
      AutoBookingNativeModule.addListener('onPollingStatusChanged', () => undefined),
      AutoBookingNativeModule.addListener('onError', ({ error }) => useAutoBookingStore.getState().setError(error)),
      AutoBookingNativeModule.addListener('onSoundPlayed', ({ source, bookingId }) => {
        sendEventAnalytics(ANALYTICS.autoAssignment.NOTIFICATION_SOUND_PLAYED, {
          source,
          bookingId,
          timestamp: new Date().toISOString(),
        });
        if (source !== POLLER_SOUND_SOURCES.newBooking && source !== POLLER_SOUND_SOURCES.extension) return;
        const check = setTimeout(() => {
          soundChecks.delete(check);
          void showHeldRequest(context);
        }, SOUND_CHECK_DELAY_MS);
        soundChecks.add(check);
      }),
      AutoBookingNativeModule.addListener('onAcceptanceTimerExpired', ({ bookingId, instanceId }) => {
        const onScreen = useAutoBookingStore.getState().currentBooking;
        if (onScreen && onScreen.bookingId === bookingId && onScreen.instanceId === instanceId) {
          void onTimeExpired(context);
        }
      }),
    ];
    // A "true" left behind by an earlier run of the app would hold every path back.
    const navigatingReset = setTimeout(() => {
      if (isAnswering(context) || context.navigating || !isNavigatingPersisted()) return;
      writeNavigating(false);
      void showHeldRequest(context);
    }, NAVIGATING_RESET_DELAY_MS);
    return () => {
      clearInterval(poll);
      clearTimeout(navigatingReset);
      for (const check of soundChecks) clearTimeout(check);
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [context]);

  return {
    acceptBooking: useCallback(() => acceptBooking(context), [context]),
    rejectBooking: useCallback(() => rejectBooking(context), [context]),
    onTimeExpired: useCallback(() => onTimeExpired(context), [context]),
  };
}
