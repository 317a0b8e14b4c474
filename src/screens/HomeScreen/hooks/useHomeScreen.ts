import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import { useBackgroundService } from '@/hooks/useBackgroundService';
import { useHandleDeepLink } from '@/hooks/useHandleDeepLink';
import { useAutoBookingStore } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import { useBookingAssignment } from '@/modules/BookingAssignmentOverlay/useBookingAssignment';
import { useSafetyModal } from '@/modules/SafetyInstructions/useSafetyModal';
import { useBreakStore } from '@/modules/TakeABreak/stores/useBreakStore';
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NativeStackNavigationProp,
  type RouteProp,
} from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { dropTimerOfEndedBooking } from '@/screens/BookingDetailScreen/services/hourlyTimerService';
import { createFetchNewBookingsTask } from '@/services/backgroundTaskService';
import type { ZivurarBooking } from '@/types/booking';
import { sendEventAnalytics } from '@/utils/analytics';
import { formatTime, subtractMinutesAndFormatTime } from '@/utils/generalUtilities';
import { errorLogger } from '@/utils/logger';

import { toMilestoneSteps, useFetchRefereeMilestones, usePendingAgreements } from '../homeCards';
import { chooseMainCard, showsMilestones, situationOf, type MainCardInput } from '../utils/situation';
import { sendLandingEvent } from '../utils/landingEvent';
import { useAgreementPrefetch } from './useAgreementPrefetch';
import { useHomeData } from './useHomeData';
import { useStartShift } from './useStartShift';

/** While the shift is on duty, the latest shift and the bookings are fetched this often. */
export const POLL_INTERVAL_MS = 15000;
/** The pause before the home presses the shift card by itself after a shift booking. */
export const AUTO_ACTION_DELAY_MS = 500;

/** The home screen's state: what it fetched, what it shows, and what its card does. */
export function useHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'HomeScreen'>>();
  const autoClickBookAction = route.params?.autoClickBookAction === true;

  const data = useHomeData();
  const { fetchHub, fetchLatestShift, fetchBookings, latestShift, bookings, hubDetails } = data;
  const situation = useMemo(() => situationOf(latestShift), [latestShift]);
  const { isShiftRunning, isShiftNotBooked, isShiftBooked } = situation;
  const isOnBreak = useBreakStore((state) => state.isOnBreak);
  const agreements = usePendingAgreements();
  const milestones = useFetchRefereeMilestones();
  const safetyModal = useSafetyModal();
  const prefetch = useAgreementPrefetch(agreements.pendingAgreements);
  const { startShift, isLoading, startResult } = useStartShift(fetchLatestShift);
  const [refreshing, setRefreshing] = useState(false);
  useHandleDeepLink();

  // A booking opened from the announcement: the list is fetched afresh for the detail screen.
  const onBookingAccepted = useCallback(
    (booking: ZivurarBooking) => {
      void fetchBookings();
      sendEventAnalytics(ANALYTICS.homeScreen.BOOKING_ACCEPTED, {
        bookingId: booking.id,
        instanceId: booking.instanceDetails?.instanceId,
      });
    },
    [fetchBookings],
  );
  const assignment = useBookingAssignment({
    isShiftRunning,
    currentBooking: bookings,
    onBookingAccepted,
    navigation,
  });

  const startTime = latestShift?.startTime;
  const endTime = latestShift?.endTime;
  const shiftId = latestShift?.id;

  // The bookings fetch goes into the store once: other flows refresh the list through it.
  useEffect(() => {
    useAutoBookingStore.getState().setFetchZivurarLatestBooking(fetchBookings);
  }, [fetchBookings]);

  // Only a latest-shift answer says whether the shift runs: a fresh home screen that wrote "not
  // running" before its first answer would stop and restart the request poller on every replace.
  useEffect(() => {
    if (!data.hasLatestShiftAnswer) return;
    useAutoBookingStore.getState().setShiftDetails(isShiftRunning, startTime, endTime);
  }, [data.hasLatestShiftAnswer, isShiftRunning, startTime, endTime]);

  useEffect(() => {
    useAutoBookingStore.getState().setZivurarLatestBooking(bookings);
    // A timer kept over a restart for a booking that has ended since counts no more.
    void dropTimerOfEndedBooking(bookings);
  }, [bookings]);

  useEffect(() => {
    if (!isShiftRunning) return;
    const timer = setInterval(() => {
      void fetchBookings();
      void fetchLatestShift();
    }, POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isShiftRunning, fetchBookings, fetchLatestShift]);

  const backgroundTask = useMemo(() => createFetchNewBookingsTask(fetchBookings), [fetchBookings]);
  useBackgroundService(isShiftRunning, backgroundTask, { enableBackgroundService: true, interval: POLL_INTERVAL_MS });

  // Callbacks read the situation as it is at the moment they run, not as it was when they were made.
  const now = useRef({ situation, latestShift, isLoading, hubDetails });
  useEffect(() => {
    now.current = { situation, latestShift, isLoading, hubDetails };
  });

  const onBook = useCallback(() => {
    const current = now.current;
    if (current.isLoading) return;
    const { isShiftNotBooked: notBooked, isShiftCancelled: cancelled, isShiftBooked: booked } = current.situation;
    const id = current.latestShift?.id;
    if (booked && id !== undefined && id !== null) {
      void startShift(id);
      sendEventAnalytics(ANALYTICS.homeScreen.START_SHIFT_PRESSED, { shiftId: id, status: 'STARTED' });
      return;
    }
    const status = cancelled ? 'CANCELLED' : 'NOT_BOOKED';
    // A shift record that fits no situation is offered the booking of a shift, as its card says.
    if (notBooked || cancelled || !Object.values(current.situation).some(Boolean)) {
      navigation.dispatch(StackActions.replace('InitiateShiftScreen', {}));
      sendEventAnalytics(ANALYTICS.homeScreen.BOOK_SHIFT_PRESSED, { shiftId: notBooked ? null : (id ?? null), status });
    }
  }, [navigation, startShift]);

  const autoActionTaken = useRef(false);
  const firstLoadsDone = !data.isLoadingLatestShift && !data.isLoadingBookings;
  useEffect(() => {
    if (!autoClickBookAction || !firstLoadsDone || autoActionTaken.current) return;
    autoActionTaken.current = true;
    const timer = setTimeout(onBook, AUTO_ACTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoClickBookAction, firstLoadsDone, isShiftNotBooked, isShiftBooked, shiftId, isLoading, onBook]);

  const focusWork = useRef(() => {});
  useEffect(() => {
    focusWork.current = () => {
      autoActionTaken.current = false;
      prefetch.allowRetry();
      void fetchHub();
      void fetchLatestShift();
      void fetchBookings();
      void agreements.fetchPendingAgreements();
      void safetyModal.checkAndShowOnLaunch();
      sendLandingEvent(() => now.current.hubDetails).catch((error: unknown) => errorLogger('Landing event failed', error));
    };
  });
  useFocusEffect(
    useCallback(() => {
      focusWork.current();
    }, []),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([
      fetchHub(),
      fetchLatestShift(),
      fetchBookings(),
      agreements.fetchPendingAgreements(),
      milestones.refetchMilestones(),
    ]);
    setRefreshing(false);
  }, [fetchHub, fetchLatestShift, fetchBookings, agreements, milestones]);

  const cardInput: MainCardInput = {
    hasPendingAgreements: agreements.hasPendingAgreements,
    isOnBreak,
    isShiftRunning,
    bookings,
    isLoadingLatestShift: data.isLoadingLatestShift,
    isLoadingBookings: data.isLoadingBookings,
  };
  const milestoneList = milestones.milestoneData?.milestoneInfoList ?? [];

  const shownTimes = latestShift
    ? {
        startTime: formatTime(latestShift.startTime),
        endTime: formatTime(latestShift.endTime),
        // Without the server's allowance the earliest start is the shift's own start.
        earliestStart: subtractMinutesAndFormatTime(
          latestShift.startTime,
          startResult?.minutesBeforeAllowedToStartShift ?? 0,
        ),
        shiftStart: formatTime(latestShift.startTime),
      }
    : null;

  return {
    ...situation,
    latestShift,
    bookings,
    hubDetails,
    isOnBreak,
    isOnline: isShiftRunning && !isOnBreak,
    isLoading,
    refreshing,
    onRefresh,
    onBook,
    mainCard: chooseMainCard(cardInput),
    pendingAgreements: agreements.pendingAgreements,
    pdfDownloadData: prefetch.pdfDownloadData,
    isPdfDownloading: prefetch.isPdfDownloading,
    milestones: showsMilestones(cardInput, milestoneList.length) ? milestones.milestoneData : null,
    milestoneSteps: toMilestoneSteps(milestoneList),
    shownTimes,
    isSafetyModalVisible: safetyModal.isVisible,
    hideSafetyModal: safetyModal.hideModal,
    assignment,
  };
}

export type HomeScreenState = ReturnType<typeof useHomeScreen>;
