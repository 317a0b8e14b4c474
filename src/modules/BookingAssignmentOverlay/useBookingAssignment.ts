import { useCallback, useEffect, useRef, useState } from 'react';

import { FAST_STORAGE_KEYS } from '@/constants/storageKeys';
import { useServiceCall } from '@/hooks/useServiceCall';
import type { NativeStackNavigationProp } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { setAlertAudioModeAsync } from '@/platform/audio';
import { presentLocalNotificationAsync, setForegroundPresentation } from '@/platform/notifications';
import { fetchZivurarBookingsAsync } from '@/services/bookingsService';
import type { ZivurarBooking } from '@/types/booking';
import { readAppPresence, watchForegroundChanges } from '@/utils/appState';
import { errorLogger } from '@/utils/logger';

import {
  ANNOUNCED_KEPT,
  bookingKeyOf,
  findBookingToAnnounce,
  isPresentKey,
  readKeyList,
  writeKeyList,
  type BookingKey,
} from './bookingKeys';

/** The least time between two overlays, and between two notifications. */
export const ANNOUNCE_GAP_MS = 15000;
export const NOTIFICATION_POLL_MS = 15000;
/** Bursts of list changes lead to one look. */
export const CHECK_DELAY_MS = 300;
/** The notified set outlives the end of a shift this long, so a short gap does not notify again. */
export const NOTIFIED_FORGET_MS = 60000;
const FORGET_ANNOUNCED_MS = 500;

export const BOOKING_CHANNEL_ID = 'booking_assignment';
export const NEW_BOOKING_NOTIFICATION = {
  title: 'New Booking Assigned!',
  body: 'You have a new booking. Open the app to see details.',
  sound: true,
  priority: 'high',
  vibrationPattern: [0, 250, 250, 250],
  channelId: BOOKING_CHANNEL_ID,
} as const;

// Notifications that arrive while the partner has the app open still show and sound.
setForegroundPresentation({ showAlert: true, showBanner: true, showList: true, playSound: true, setBadge: false });

export type UseBookingAssignmentInput = {
  isShiftRunning: boolean;
  /** The home screen's booking list. */
  currentBooking: ZivurarBooking[] | null | undefined;
  onBookingAccepted: (booking: ZivurarBooking) => void;
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;
};

export type BookingAssignment = {
  showAssignmentOverlay: boolean;
  assignedBooking: ZivurarBooking | null;
  acceptBooking: () => void;
  resetAssignmentState: () => void;
};

type Memory = {
  accepted: Set<BookingKey>;
  announced: Set<BookingKey>;
  notified: Set<string>;
  lastNotificationAt: number;
  lastOverlayAt: number;
  overlayShowing: boolean;
  announcedBooking: ZivurarBooking | null;
};

/**
 * Announces bookings the server matched to the partner on duty: one at a time on the overlay, and each
 * by a local notification, found by a poll of its own. Both keep at least 15 s between two of theirs.
 */
export function useBookingAssignment({
  isShiftRunning,
  currentBooking,
  onBookingAccepted,
  navigation,
}: UseBookingAssignmentInput): BookingAssignment {
  const [showAssignmentOverlay, setShowAssignmentOverlay] = useState(false);
  const [assignedBooking, setAssignedBooking] = useState<ZivurarBooking | null>(null);
  // The fast store answers at once, so the accepted and announced sets are in before anything looks.
  const [loaded] = useState<Memory>(() => ({
    accepted: new Set(readKeyList(FAST_STORAGE_KEYS.ACCEPTED_BOOKING_IDS) ?? []),
    announced: new Set(readKeyList(FAST_STORAGE_KEYS.MANUAL_PROCESSED_BOOKING_IDS) ?? []),
    notified: new Set(),
    lastNotificationAt: 0,
    lastOverlayAt: 0,
    overlayShowing: false,
    announcedBooking: null,
  }));
  const memory = useRef(loaded);
  const pendingCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onBookingAccepted, navigation });
  useEffect(() => {
    latest.current = { onBookingAccepted, navigation };
  }, [onBookingAccepted, navigation]);

  const cancelCheck = useCallback(() => {
    if (pendingCheck.current !== null) clearTimeout(pendingCheck.current);
    pendingCheck.current = null;
  }, []);

  useEffect(() => {
    setAlertAudioModeAsync().catch((error: unknown) => errorLogger('Audio mode not set:', error));
    return cancelCheck;
  }, [cancelCheck]);

  // The overlay: a look at the list 300 ms after its last change.
  useEffect(() => {
    if (!isShiftRunning) {
      cancelCheck();
      return;
    }
    if (currentBooking === null || currentBooking === undefined) return;
    cancelCheck();
    const list = currentBooking;
    pendingCheck.current = setTimeout(() => {
      pendingCheck.current = null;
      const held = memory.current;
      const found = findBookingToAnnounce(list, held);
      if (!found) return;
      if (held.overlayShowing || Date.now() - held.lastOverlayAt < ANNOUNCE_GAP_MS) return;
      const key = bookingKeyOf(found) as BookingKey;
      held.announced.add(key);
      writeKeyList(FAST_STORAGE_KEYS.MANUAL_PROCESSED_BOOKING_IDS, [...held.announced].slice(-ANNOUNCED_KEPT));
      held.overlayShowing = true;
      held.lastOverlayAt = Date.now();
      held.announcedBooking = found;
      setAssignedBooking(found);
      setShowAssignmentOverlay(true);
    }, CHECK_DELAY_MS);
  }, [currentBooking, isShiftRunning, cancelCheck]);

  // The notifications: a poll of its own while on duty; the end of the shift forgets what it announced.
  // Polls may overlap (a slow answer, a return to the foreground): only the newest one's answer counts.
  const bookingsPoll = useServiceCall(fetchZivurarBookingsAsync);
  const runBookingsPoll = bookingsPoll.run;
  useEffect(() => {
    const held = memory.current;
    if (!isShiftRunning) {
      held.announced.clear();
      const forget = setTimeout(() => held.notified.clear(), NOTIFIED_FORGET_MS);
      return () => clearTimeout(forget);
    }
    let active = true;
    const poll = async () => {
      const outcome = await runBookingsPoll();
      if (outcome.status === 'failed') errorLogger('Booking poll failed:', outcome.error);
      if (outcome.status !== 'succeeded') return;
      const list = outcome.data.data;
      // An answer after the shift stopped tells nobody anything.
      if (!active || !Array.isArray(list) || list.length === 0) return;
      notifyMatched(held, list);
    };
    void poll();
    const timer = setInterval(() => void poll(), NOTIFICATION_POLL_MS);
    const presence = { current: readAppPresence() };
    const stopWatching = watchForegroundChanges(presence, { onForeground: () => void poll() });
    return () => {
      active = false;
      clearInterval(timer);
      stopWatching();
    };
  }, [isShiftRunning, runBookingsPoll]);

  const acceptBooking = useCallback(() => {
    const held = memory.current;
    const booking = held.announcedBooking;
    // A second press while the first is on its way opens nothing more.
    if (!booking || !held.overlayShowing) return;
    const key = bookingKeyOf(booking);
    if (isPresentKey(key)) {
      held.accepted.add(key);
      writeKeyList(FAST_STORAGE_KEYS.ACCEPTED_BOOKING_IDS, held.accepted);
    }
    setShowAssignmentOverlay(false);
    held.overlayShowing = false;
    latest.current.onBookingAccepted(booking);
    latest.current.navigation.navigate('BookingDetailScreen', { bookingData: booking });
    setTimeout(() => {
      if (held.announcedBooking === booking) held.announcedBooking = null;
      setAssignedBooking((shown) => (shown === booking ? null : shown));
    }, FORGET_ANNOUNCED_MS);
  }, []);

  const resetAssignmentState = useCallback(() => {
    setShowAssignmentOverlay(false);
    setAssignedBooking(null);
    memory.current.announcedBooking = null;
    memory.current.overlayShowing = false;
    cancelCheck();
  }, [cancelCheck]);

  return { showAssignmentOverlay, assignedBooking, acceptBooking, resetAssignmentState };
}

/** One poll answer: drop opened bookings that are no longer matched, then notify at most one new one. */
function notifyMatched(held: Memory, list: ZivurarBooking[]): void {
  const matched = list.filter((booking) => booking?.instanceDetails?.status === 'MATCHED');
  const matchedKeys = new Set(matched.map(bookingKeyOf));
  let dropped = false;
  for (const key of [...held.accepted]) {
    if (!matchedKeys.has(key)) {
      held.accepted.delete(key);
      dropped = true;
    }
  }
  if (dropped) writeKeyList(FAST_STORAGE_KEYS.ACCEPTED_BOOKING_IDS, held.accepted);

  for (const booking of matched) {
    const key = bookingKeyOf(booking);
    if (!isPresentKey(key) || held.accepted.has(key)) continue;
    const notifiedKey = `${key}-MATCHED`;
    if (held.notified.has(notifiedKey) || Date.now() - held.lastNotificationAt < ANNOUNCE_GAP_MS) continue;
    held.notified.add(notifiedKey);
    held.lastNotificationAt = Date.now();
    presentLocalNotificationAsync({ ...NEW_BOOKING_NOTIFICATION, vibrationPattern: [...NEW_BOOKING_NOTIFICATION.vibrationPattern] }).catch(
      (error: unknown) => {
        // Not posted: a later poll may notify it.
        held.notified.delete(notifiedKey);
        errorLogger('Booking notification not posted:', error);
      },
    );
  }
}
