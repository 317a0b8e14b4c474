import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import { useLanguageStore } from '@/stores/languageStore';
import { useZustandStore } from '@/stores/useZustandStore';
import type { BookingRequest } from '@/types/booking';
import { sendEventAnalytics } from '@/utils/analytics';
import { errorLogger } from '@/utils/logger';
import { useMountedRef } from '@/hooks/useMountedRef';

import { acceptanceDeadlineOf } from '../hooks/acceptanceWindow';
import type { AcceptResult } from '../hooks/bookingRequestAnswers';
import { timerExtensionOf } from '../hooks/timerExtension';
import { extensionMinutesOf } from './extensionMinutes';

export type BookingRequestOverlayInput = {
  visible: boolean;
  bookingData: BookingRequest | null;
  /** Resolves to how the accept ended: only a taken one queues extension time. */
  onAcceptBooking: () => Promise<AcceptResult>;
  onRejectBooking: () => Promise<void>;
  onTimeExpired: () => Promise<void>;
};

const COUNTDOWN_TICK_MS = 1000;

/** Whole seconds left until the deadline at that moment, never below 0; 0 without a deadline. */
function secondsLeftAt(deadline: number | null, at: number): number {
  return deadline === null ? 0 : Math.max(0, Math.floor((deadline - at) / 1000));
}

/**
 * The overlay's state: the acceptance countdown, the reject confirmation and the accept with its
 * extension time. One instance per request on screen.
 */
export function useBookingRequestOverlay({
  visible,
  bookingData,
  onAcceptBooking,
  onRejectBooking,
  onTimeExpired,
}: BookingRequestOverlayInput) {
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  // The request's own end, fixed when its overlay first shows it (each request has an overlay of its own).
  const [deadline] = useState(() => (bookingData ? acceptanceDeadlineOf(bookingData) : null));
  // The seconds shown are those left until the end at the last tick, so a countdown that stood still
  // (the confirmation, an accept on its way) goes on with the time really left.
  const [tickedAt, setTickedAt] = useState(() => Date.now());
  const remainingSeconds = secondsLeftAt(deadline, tickedAt);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useMountedRef();
  const queuedInstanceIds = useRef<BookingRequest['instanceId'][]>([]);
  const latest = useRef({ onTimeExpired, bookingData });
  useEffect(() => {
    latest.current = { onTimeExpired, bookingData };
  }, [onTimeExpired, bookingData]);

  const isExtension = bookingData?.type === 'EXTENDED';
  const extensionMinutes = extensionMinutesOf(bookingData);
  const hasCountdown = visible && deadline !== null;

  const displayTexts = useZustandStore((state) => state.autoAssignmentDisplayText);
  const language = useLanguageStore((state) => state.selectedLanguage);
  const displayText = displayTexts?.[language] ?? '';

  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const runCountdown = useCallback(() => {
    stopCountdown();
    countdown.current = setInterval(() => {
      const now = Date.now();
      setTickedAt(now);
      if (secondsLeftAt(deadline, now) > 0) return;
      stopCountdown();
      void latest.current.onTimeExpired();
    }, COUNTDOWN_TICK_MS);
  }, [deadline, stopCountdown]);

  useEffect(() => {
    if (hasCountdown) {
      runCountdown();
      const request = latest.current.bookingData;
      sendEventAnalytics(ANALYTICS.autoAssignment.NOTIFICATION_SOUND_PLAYED, {
        source: 'in_app_overlay',
        bookingId: request?.bookingId,
        instanceId: request?.instanceId,
        timestamp: new Date().toISOString(),
      });
    } else {
      stopCountdown();
    }
    return stopCountdown;
  }, [hasCountdown, runCountdown, stopCountdown]);

  const accept = useCallback(async () => {
    stopCountdown();
    setConfirmationVisible(false);
    const request = bookingData;
    const result = await onAcceptBooking();
    if (result !== 'taken') {
      // Not taken, or not even sent (another answer was on its way): the request stays answerable and
      // its time goes on. One the server had settled is gone with its overlay.
      if (result !== 'ended' && mounted.current && hasCountdown) runCountdown();
      return;
    }
    const minutes = extensionMinutesOf(request);
    if (!request || minutes <= 0 || queuedInstanceIds.current.includes(request.instanceId)) return;
    try {
      await HourlyBookingTimer.addExtension([
        timerExtensionOf({
          bookingId: request.bookingId,
          instanceId: request.instanceId,
          status: 'MATCHED',
          estimatedTimeInMinutes: minutes,
        }),
      ]);
      queuedInstanceIds.current.push(request.instanceId);
    } catch (error) {
      errorLogger('Queueing the extension time failed', error);
    }
  }, [bookingData, hasCountdown, mounted, onAcceptBooking, runCountdown, stopCountdown]);

  const askToReject = useCallback(() => {
    stopCountdown();
    setConfirmationVisible(true);
    sendEventAnalytics(ANALYTICS.autoAssignment.REJECT_CTA_PRESSED, {
      bookingId: bookingData?.bookingId,
      instanceId: bookingData?.instanceId,
      acceptanceTimeMs: bookingData?.acceptanceTimeMs,
      showRejectOption: bookingData?.showRejectOption,
      isExtension,
    });
  }, [bookingData, isExtension, stopCountdown]);

  const confirmReject = useCallback(() => {
    setConfirmationVisible(false);
    void onRejectBooking();
  }, [onRejectBooking]);

  return {
    isExtension,
    extensionMinutes,
    remainingSeconds,
    displayText,
    // Hidden with the request: a confirmation never outlives what it asks about.
    confirmationVisible: confirmationVisible && visible,
    showRejectControl: isExtension || bookingData?.showRejectOption === true,
    accept,
    askToReject,
    confirmReject,
  };
}
