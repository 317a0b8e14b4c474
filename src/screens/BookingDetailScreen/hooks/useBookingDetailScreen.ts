import { useCallback, useEffect, useRef, useState } from 'react';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useServiceAction } from '@/hooks/useServiceAction';
import { firstBooking, useAutoBookingStore } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import type { NativeStackNavigationProp } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { fetchZivurarBookingsAsync } from '@/services/bookingsService';
import { useZustandStore } from '@/stores';
import type { BookingStatus, ZivurarBooking } from '@/types/booking';
import { getCurrentPositionHighAccuracy, sendEventAnalytics } from '@/utils/generalUtilities';
import { getString, useGetString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';
import { returnHomeAction } from '@/utils/NavigationUtils';

import { startHourlyTimerFor, stopHourlyTimerService } from '../services/hourlyTimerService';
import { updateBookingStatusAsync } from '../services/updateBookingStatusAsync';
import { extensionFollows, isStartedState, targetInstanceId, timedHourlyService } from '../utils/bookingState';

/** A position as the code sheet is handed it. */
export type SwipePosition = { latitude: number; longitude: number };

type UpdateStep = { oldStatus: BookingStatus; newStatus: BookingStatus; event: string; status: string };

const START_WITHOUT_CODE: UpdateStep = {
  oldStatus: 'MATCHED',
  newStatus: 'STARTED',
  event: ANALYTICS.booking.START_SERVICE_PRESSED,
  status: 'START_SERVICE_BY_API',
};
const END_WITHOUT_CODE: UpdateStep = {
  oldStatus: 'STARTED',
  newStatus: 'COMPLETED',
  event: ANALYTICS.booking.END_SERVICE_PRESSED,
  status: 'END_SERVICE_BY_API',
};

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

export type BookingDetailNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'dispatch' | 'getState'>;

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

  // What the last render saw, for the steps that run after an await.
  const latest = useRef({ booking, enableHourlyBookingTimer, isOtpProcessing, navigation });
  // The main status when the start by code began, before the sheet's update changed it.
  const statusBeforeCode = useRef<BookingStatus | null>(null);
  useEffect(() => {
    latest.current = { booking, enableHourlyBookingTimer, isOtpProcessing, navigation };
  });

  const fetchLocationWithLoading = useCallback(async (): Promise<SwipePosition | null> => {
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
    if (position === null) {
      CommonSnack.error({ text: getString('location_fetch_failed'), duration: SNACK_DURATION.noPosition });
    }
    setLoadingText('');
    return position;
  }, []);

  // The reload shows the app's loading overlay while it runs.
  const reload = useServiceAction(fetchZivurarBookingsAsync, { overlay: true });
  const runReload = reload.run;
  const reloadBookingData = useCallback(
    async (instanceId: number): Promise<ZivurarBooking | null> => {
      const outcome = await runReload();
      // A failure has shown the client's snack; the screen keeps its booking.
      if (outcome.status === 'failed') errorLogger('The bookings did not reload', outcome.error);
      if (outcome.status !== 'succeeded') return null;
      const list = outcome.data.data;
      if (!list) return null;
      setZivurarLatestBooking(list);
      return list.find((item) => item.instanceDetails.instanceId === instanceId) ?? list[0] ?? null;
    },
    [runReload, setZivurarLatestBooking],
  );

  /** One update without code, from the position to its follow-up; `after` runs only on success. */
  const updateWithoutCode = useCallback(
    async (current: ZivurarBooking, step: UpdateStep, after: (instanceId: number) => Promise<void>) => {
      const position = await fetchLocationWithLoading();
      if (position === null) return;
      const instanceId = targetInstanceId(current);
      sendEventAnalytics(step.event, { instanceId, status: step.status });
      await updateBookingStatusAsync(instanceId, {
        otp: null,
        oldStatus: step.oldStatus,
        newStatus: step.newStatus,
        location: { lat: position.latitude, lng: position.longitude },
      });
      await after(instanceId);
    },
    [fetchLocationWithLoading],
  );

  // One swipe at a time: an update, from the position to the end of its follow-up, or the position
  // for the code sheet. A second swipe while either runs sends nothing.
  const update = useServiceAction(updateWithoutCode);
  const codeSheet = useServiceAction(fetchLocationWithLoading);
  const { run: runUpdate, isBusy: updating } = update;
  const { run: runCodeSheet, isBusy: preparingCode } = codeSheet;

  const afterStart = useCallback(
    async (current: ZivurarBooking, instanceId: number) => {
      await startHourlyTimerFor(current, instanceId, latest.current.enableHourlyBookingTimer);
      await reloadBookingData(instanceId);
      CommonSnack.success({ text: getString('service_started_successfully'), duration: SNACK_DURATION.serviceStep });
    },
    [reloadBookingData],
  );

  const afterEnd = useCallback(async (current: ZivurarBooking) => {
    if (!extensionFollows(current)) await stopHourlyTimerService();
    const { navigation: stack } = latest.current;
    stack.dispatch(returnHomeAction(stack.getState().routes.map((route) => route.name)));
    CommonSnack.success({ text: getString('service_ended_successfully'), duration: SNACK_DURATION.serviceStep });
  }, []);

  /** The booking on screen, when no swipe's action and no code's request is under way. */
  const idleBooking = useCallback((): ZivurarBooking | null => {
    const { booking: current, isOtpProcessing: sheetBusy } = latest.current;
    return current === null || sheetBusy || updating() || preparingCode() ? null : current;
  }, [preparingCode, updating]);

  const runWithoutCode = useCallback(
    async (current: ZivurarBooking, step: UpdateStep, after: (instanceId: number) => Promise<void>) => {
      const outcome = await runUpdate(current, step, after);
      // The client has shown the server's message; nothing follows a refused update.
      if (outcome.status === 'failed') errorLogger('The booking update failed', outcome.error);
    },
    [runUpdate],
  );

  const startService = useCallback(async () => {
    const current = idleBooking();
    if (current) await runWithoutCode(current, START_WITHOUT_CODE, (instanceId) => afterStart(current, instanceId));
  }, [afterStart, idleBooking, runWithoutCode]);

  const endService = useCallback(async () => {
    const current = idleBooking();
    if (current) await runWithoutCode(current, END_WITHOUT_CODE, () => afterEnd(current));
  }, [afterEnd, idleBooking, runWithoutCode]);

  /** The swipe's decision: a start or an end without code, or the position for the code sheet. */
  const handleStartService = useCallback(async () => {
    const current = idleBooking();
    if (current === null) return;
    const started = isStartedState(current);
    const { isStartOTPRequired, isEndOTPRequired, status } = current.instanceDetails;
    if (started ? isEndOTPRequired : isStartOTPRequired) {
      const outcome = await runCodeSheet();
      if (outcome.status !== 'succeeded' || outcome.data === null) return;
      setLocation(outcome.data);
      statusBeforeCode.current = status;
      setSheetRequests((count) => count + 1);
      return;
    }
    await (started ? endService() : startService());
  }, [endService, idleBooking, runCodeSheet, startService]);

  /** After a start by code: the reload, and the native timer once the reload shows the start. */
  const reloadBookingDataAndNavigate = useCallback(async () => {
    const before = latest.current.booking;
    const statusBefore = statusBeforeCode.current ?? before?.instanceDetails.status;
    const instanceId = before === null ? 0 : targetInstanceId(before);
    const reloaded = await reloadBookingData(instanceId);
    if (reloaded === null || statusBefore !== 'MATCHED' || reloaded.instanceDetails.status !== 'STARTED') return;
    await startHourlyTimerFor(reloaded, instanceId, latest.current.enableHourlyBookingTimer);
  }, [reloadBookingData]);

  const isServiceStarted = booking !== null && isStartedState(booking);
  const disabled = update.loading || codeSheet.loading;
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
    onOtpProcessingChange: setOtpProcessing,
  };
}
