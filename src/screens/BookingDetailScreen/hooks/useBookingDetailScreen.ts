import { useCallback, useEffect, useRef, useState } from 'react';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonSnack } from '@/components/common/CommonSnack';
import { firstBooking, useAutoBookingStore } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import { fetchZivurarBookingsAsync } from '@/services/bookingsService';
import { useZustandStore } from '@/stores';
import type { BookingStatus, ZivurarBooking } from '@/types/booking';
import { getCurrentPositionHighAccuracy, sendEventAnalytics } from '@/utils/generalUtilities';
import { getString, useGetString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import { startHourlyTimerFor, stopHourlyTimerService } from '../services/hourlyTimerService';
import { updateBookingStatusAsync } from '../services/updateBookingStatusAsync';
import { isStartedState, targetInstanceId, timedHourlyService } from '../utils/bookingState';

/** A position as the code sheet is handed it. */
export type SwipePosition = { latitude: number; longitude: number };

const SNACK_MS = 4000;

/** The arrival countdown before the start: a matched booking that carries its time left and bands, with the setting on. */
function arrivalCountdownOf(booking: ZivurarBooking | null, showPenaltyTimer: boolean) {
  if (!showPenaltyTimer || booking?.instanceDetails.status !== 'MATCHED') return null;
  const { timeRemainingInMs, timeConfig } = booking;
  return typeof timeRemainingInMs === 'number' && timeConfig ? { timeRemainingInMs, timeConfig } : null;
}

/** The hourly bar once started: a timed hourly service with the setting on. */
function hourlyTimerOf(booking: ZivurarBooking | null, enabled: boolean) {
  const service = booking === null ? null : timedHourlyService(booking);
  if (!enabled || booking === null || service === null) return null;
  const extensions = booking.extensionDetails ?? [];
  return {
    durationMinutes: service.count,
    bookingId: booking.instanceDetails.bookingReferenceId,
    instanceId: targetInstanceId(booking),
    isServiceStarted: booking.instanceDetails.status === 'STARTED',
    extensionMinutes: extensions[0]?.estimatedTimeInMinutes,
    extensionDetails: extensions,
  };
}

export type BookingDetailNavigation = { replace: (name: 'HomeScreen') => void };

/**
 * The detail screen's state: the booking it shows (the store's first, kept when the list empties), the
 * swipe's guard and title, the position for the code sheet, and the start and end without code.
 * Every action works on the booking as it was when the action began.
 */
export function useBookingDetailScreen(navigation: BookingDetailNavigation) {
  const text = useGetString();
  const storeFirst = useAutoBookingStore((state) => firstBooking(state.zivurarLatestBooking));
  const setZivurarLatestBooking = useAutoBookingStore((state) => state.setZivurarLatestBooking);
  const showPenaltyTimer = useZustandStore((state) => state.showPenaltyTimer === true);
  const enableHourlyBookingTimer = useZustandStore((state) => state.enableHourlyBookingTimer === true);

  // A copy that follows the store's first booking, and stays when the list empties.
  const [booking, setBooking] = useState<ZivurarBooking | null>(storeFirst);
  if (storeFirst !== null && storeFirst !== booking) setBooking(storeFirst);

  const [disabled, setDisabledState] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  const [location, setLocation] = useState<SwipePosition | null>(null);
  // The code sheet's request and what follows it; the swipe waits for them: one code, one update.
  const [isOtpProcessing, setOtpProcessing] = useState(false);
  // Counts the openings of the code sheet asked for; each opens it once the position overlay is gone.
  const [sheetRequests, setSheetRequests] = useState(0);
  useEffect(() => {
    // After the commit that took the overlay away: a closing modal hands the focus back to where it
    // was, and the code boxes must get it after that, not before.
    if (sheetRequests > 0) eventBus.emit(bottomSheetCustomEventNames.openOtpServiceBottomsheet);
  }, [sheetRequests]);

  // Read by the guards at once, ahead of the next render: a second swipe must see the first.
  const disabledRef = useRef(false);
  const otpProcessingRef = useRef(false);
  const bookingRef = useRef(booking);
  const settingsRef = useRef({ enableHourlyBookingTimer });
  // The main status when the start by code began, before the sheet's update changed it.
  const statusBeforeCodeRef = useRef<BookingStatus | null>(null);
  useEffect(() => {
    bookingRef.current = booking;
    settingsRef.current = { enableHourlyBookingTimer };
  });

  const setDisabled = useCallback((value: boolean) => {
    disabledRef.current = value;
    setDisabledState(value);
  }, []);

  const onOtpProcessingChange = useCallback((processing: boolean) => {
    otpProcessingRef.current = processing;
    setOtpProcessing(processing);
  }, []);

  const fetchLocationWithLoading = useCallback(async (): Promise<SwipePosition | null> => {
    setDisabled(true);
    setLoadingText(getString('fetching_your_location'));
    let position: SwipePosition | null = null;
    try {
      const { coords } = await getCurrentPositionHighAccuracy();
      if (coords.latitude !== 0 || coords.longitude !== 0) {
        position = { latitude: coords.latitude, longitude: coords.longitude };
      }
    } catch (error) {
      errorLogger('No position for the booking update', error);
    }
    if (position === null) CommonSnack.error({ text: getString('location_fetch_failed'), duration: SNACK_MS });
    setDisabled(false);
    setLoadingText('');
    return position;
  }, [setDisabled]);

  const reloadBookingData = useCallback(
    async (instanceId: number): Promise<ZivurarBooking | null> => {
      CommonLoading.show();
      try {
        const answer = await fetchZivurarBookingsAsync();
        if (!answer.data) return null;
        setZivurarLatestBooking(answer.data);
        return answer.data.find((item) => item.instanceDetails.instanceId === instanceId) ?? answer.data[0] ?? null;
      } catch (error) {
        // The client has shown its snack; the screen keeps its booking.
        errorLogger('The bookings did not reload', error);
        return null;
      } finally {
        CommonLoading.hide();
      }
    },
    [setZivurarLatestBooking],
  );

  /** One update without code, from the position to its follow-up; `after` runs only on success. */
  const updateWithoutCode = useCallback(
    async (
      current: ZivurarBooking,
      step: { oldStatus: BookingStatus; newStatus: BookingStatus; event: string; status: string },
      after: (instanceId: number) => Promise<void>,
    ) => {
      if (disabledRef.current) return;
      const position = await fetchLocationWithLoading();
      if (position === null) return;
      setDisabled(true);
      const instanceId = targetInstanceId(current);
      try {
        sendEventAnalytics(step.event, { instanceId, status: step.status });
        await updateBookingStatusAsync(instanceId, {
          otp: null,
          oldStatus: step.oldStatus,
          newStatus: step.newStatus,
          location: { lat: position.latitude, lng: position.longitude },
        });
        await after(instanceId);
      } catch (error) {
        // The client has shown the server's message; nothing follows a refused update.
        errorLogger('The booking update failed', error);
      } finally {
        setDisabled(false);
      }
    },
    [fetchLocationWithLoading, setDisabled],
  );

  const startService = useCallback(async () => {
    const current = bookingRef.current;
    if (current === null) return;
    await updateWithoutCode(
      current,
      { oldStatus: 'MATCHED', newStatus: 'STARTED', event: 'Start_Service_Pressed', status: 'START_SERVICE_BY_API' },
      async (instanceId) => {
        await startHourlyTimerFor(current, instanceId, settingsRef.current.enableHourlyBookingTimer);
        await reloadBookingData(instanceId);
        CommonSnack.success({ text: getString('service_started_successfully'), duration: SNACK_MS });
      },
    );
  }, [reloadBookingData, updateWithoutCode]);

  const endService = useCallback(async () => {
    const current = bookingRef.current;
    if (current === null) return;
    await updateWithoutCode(
      current,
      { oldStatus: 'STARTED', newStatus: 'COMPLETED', event: 'End_Service_Pressed', status: 'END_SERVICE_BY_API' },
      async () => {
        await stopHourlyTimerService();
        navigation.replace('HomeScreen');
        CommonSnack.success({ text: getString('service_ended_successfully'), duration: SNACK_MS });
      },
    );
  }, [navigation, updateWithoutCode]);

  /** After a start by code: the reload, and the native timer once the reload shows the start. */
  const reloadBookingDataAndNavigate = useCallback(async () => {
    const before = bookingRef.current;
    const statusBefore = statusBeforeCodeRef.current ?? before?.instanceDetails.status;
    const instanceId = before === null ? 0 : targetInstanceId(before);
    const reloaded = await reloadBookingData(instanceId);
    if (reloaded === null || statusBefore !== 'MATCHED' || reloaded.instanceDetails.status !== 'STARTED') return;
    await startHourlyTimerFor(reloaded, instanceId, settingsRef.current.enableHourlyBookingTimer);
  }, [reloadBookingData]);

  const handleStartService = useCallback(async () => {
    const current = bookingRef.current;
    if (disabledRef.current || otpProcessingRef.current || current === null) return;
    const started = isStartedState(current);
    const { isStartOTPRequired, isEndOTPRequired, status } = current.instanceDetails;
    if (started ? isEndOTPRequired : isStartOTPRequired) {
      const position = await fetchLocationWithLoading();
      if (position === null) return;
      setLocation(position);
      statusBeforeCodeRef.current = status;
      setSheetRequests((count) => count + 1);
      return;
    }
    await (started ? endService() : startService());
  }, [endService, fetchLocationWithLoading, startService]);

  const isServiceStarted = booking !== null && isStartedState(booking);
  const title = loadingText || text(isServiceStarted ? 'end_the_service' : 'start_the_service');

  return {
    booking,
    isServiceStarted,
    targetInstanceId: booking === null ? null : targetInstanceId(booking),
    arrivalCountdown: arrivalCountdownOf(booking, showPenaltyTimer),
    hourlyTimer: hourlyTimerOf(booking, enableHourlyBookingTimer),
    disabled,
    swipeDisabled: disabled || isOtpProcessing,
    loadingText,
    title,
    location,
    handleStartService,
    fetchLocationWithLoading,
    startService,
    endService,
    reloadBookingData,
    reloadBookingDataAndNavigate,
    onOtpProcessingChange,
  };
}
