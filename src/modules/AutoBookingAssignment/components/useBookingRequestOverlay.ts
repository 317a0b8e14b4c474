import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import { useLanguageStore } from '@/stores/languageStore';
import { useZustandStore } from '@/stores/useZustandStore';
import type { BookingRequest } from '@/types/booking';
import { sendEventAnalytics } from '@/utils/analytics';
import { errorLogger } from '@/utils/logger';

import { timerExtensionOf } from '../hooks/timerExtension';
import { extensionMinutesOf } from './extensionMinutes';

export type BookingRequestOverlayInput = {
  visible: boolean;
  bookingData: BookingRequest | null;
  /** Resolves to whether the server took the answer. */
  onAcceptBooking: () => Promise<boolean>;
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
  const accepting = useRef(false);
  const mounted = useRef(true);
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

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const accept = useCallback(async () => {
    if (accepting.current) return;
    accepting.current = true;
    stopCountdown();
    setConfirmationVisible(false);
    const request = bookingData;
    let taken = false;
    try {
      taken = await onAcceptBooking();
    } finally {
      accepting.current = false;
    }
    if (!taken) {
      // Refused or not sent: the request stays answerable, and its time goes on from where it stood.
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
  }, [bookingData, hasCountdown, onAcceptBooking, runCountdown, stopCountdown]);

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
