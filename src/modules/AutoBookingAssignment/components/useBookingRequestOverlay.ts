import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import { useLanguageStore } from '@/stores/languageStore';
import { useZustandStore } from '@/stores/useZustandStore';
import type { BookingRequest } from '@/types/booking';
import { sendEventAnalytics } from '@/utils/analytics';
import { errorLogger } from '@/utils/logger';
import { useMountedRef } from '@/hooks/useMountedRef';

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
  const [remainingSeconds, setRemainingSeconds] = useState(0);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const remaining = useRef(0);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useMountedRef();
  const queuedInstanceIds = useRef<BookingRequest['instanceId'][]>([]);
  const latest = useRef({ onTimeExpired, bookingData });
  useEffect(() => {
    latest.current = { onTimeExpired, bookingData };
  }, [onTimeExpired, bookingData]);

  const isExtension = bookingData?.type === 'EXTENDED';
  const extensionMinutes = extensionMinutesOf(bookingData);
  const acceptanceTimeMs = bookingData?.acceptanceTimeMs;
  const hasCountdown = visible && typeof acceptanceTimeMs === 'number' && acceptanceTimeMs > 0;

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
      if (remaining.current <= 1) {
        stopCountdown();
        void latest.current.onTimeExpired();
        remaining.current = 0;
      } else {
        remaining.current -= 1;
      }
      setRemainingSeconds(remaining.current);
    }, COUNTDOWN_TICK_MS);
  }, [stopCountdown]);

  useEffect(() => {
    if (hasCountdown) {
      remaining.current = Math.floor((acceptanceTimeMs ?? 0) / 1000);
      setRemainingSeconds(remaining.current);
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
      setConfirmationVisible(false);
    }
    return stopCountdown;
  }, [hasCountdown, acceptanceTimeMs, runCountdown, stopCountdown]);

  const accept = useCallback(async () => {
    stopCountdown();
    setConfirmationVisible(false);
    const request = bookingData;
    const result = await onAcceptBooking();
    // A press while an answer is on its way sends nothing: that answer decides.
    if (result === 'ignored') return;
    if (result === 'kept') {
      // Not taken: the request stays answerable, and its time goes on from where it stood.
      if (mounted.current && hasCountdown) runCountdown();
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
    confirmationVisible,
    showRejectControl: isExtension || bookingData?.showRejectOption === true,
    accept,
    askToReject,
    confirmReject,
  };
}
