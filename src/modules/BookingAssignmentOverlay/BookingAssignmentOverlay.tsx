/*
 * Shows a full-screen modal for a matched booking and loops an alert sound for as long as it is
 * up. Showing it with a loaded player starts a short delay, after which the alert silences another
 * overlay's player, pauses, claims the sound and plays. Which player holds the sound is kept in
 * assignmentSound, shared by all overlays, so each one checks there before it stops anything.
 * Hiding the overlay or pressing the button releases the sound, and a start still in progress is
 * called off through a flag.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal } from '@/platform/modal';
import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { PRIMARY_COLOR } from '@/configs/theme';
import { ANALYTICS } from '@/constants/analytics';
import { setAlertAudioModeAsync, type SoundPlayer } from '@/platform/audio';
import { onHardwareBack } from '@/platform/hardwareBack';
import type { ZivurarBooking } from '@/types/booking';
import { sendEventAnalytics } from '@/utils/analytics';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import { assignmentSound } from './assignmentSound';
import { useAudioAsset } from './useAudioAsset';

/**
 * The booking is used only for the analytics event; nothing of it is drawn. onAcceptBooking runs
 * on the button press, and the parent must then set visible to false, since the overlay does not
 * hide itself.
 */
export type BookingAssignmentOverlayProps = {
  visible: boolean;
  bookingData: ZivurarBooking | null;
  onAcceptBooking: () => void;
};

/**
 * The two waits add up: the sound begins 100 + 50 = 150 ms after the overlay shows with its sound
 * loaded.
 */
const START_DELAY_MS = 100;
const HANDOVER_PAUSE_MS = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function startAlert(player: SoundPlayer, booking: ZivurarBooking | null, stillWanted: () => boolean) {
  assignmentSound.silenceOther(player);
  await wait(HANDOVER_PAUSE_MS);
  // The pause cannot be cancelled, so the wish is checked again after it, before the claim: an
  // overlay hidden meanwhile neither takes the sound over nor plays.
  if (!stillWanted()) return;
  assignmentSound.claim(player);
  player.setLooping(true);
  player.setVolume(1);
  // The event follows a successful start; a rejection here skips it and reaches the caller's
  // catch.
  await player.playFromStart();
  sendEventAnalytics(ANALYTICS.bookingAssignment.OVERLAY_SHOWN, {
    source: 'in_app_overlay',
    bookingId: booking?.instanceDetails?.bookingId,
    timestamp: new Date().toISOString(),
  });
}

/** The full-screen announcement of a booking the server matched, sounding until "Show details". */
export function BookingAssignmentOverlay({ visible, bookingData, onAcceptBooking }: BookingAssignmentOverlayProps) {
  const { player, isLoaded } = useAudioAsset('booking');
  // Held in a ref so that new booking data does not re-run the sound effect and restart the alert;
  // the value is read when the start delay ends.
  const booking = useRef(bookingData);
  useEffect(() => {
    booking.current = bookingData;
  }, [bookingData]);

  useEffect(() => {
    setAlertAudioModeAsync().catch((error: unknown) => errorLogger('Audio mode not set:', error));
    return () => {
      // On unmount another overlay may hold the sound, so only a player that is the current one is
      // paused.
      if (assignmentSound.isCurrentPlaying(player)) {
        player.pause();
        player.setLooping(false);
      }
    };
  }, [player]);

  useEffect(() => {
    if (!visible) {
      if (assignmentSound.isCurrentPlaying(player)) assignmentSound.release(player);
      return undefined;
    }
    // Nothing is lost by returning here: isLoaded is a dependency, so the effect runs again once
    // the sound is ready.
    if (!isLoaded) return undefined;
    // Each run has its own flag, so showing the overlay again cannot revive an earlier start.
    // Hidden at 60 ms, the timer is cleared; hidden at 120 ms, the timer has already fired and
    // only the flag stops the alert at 150 ms.
    let wanted = true;
    const start = setTimeout(() => {
      startAlert(player, booking.current, () => wanted).catch((error: unknown) => {
        assignmentSound.clearFlags();
        errorLogger('Booking alert sound failed:', error);
      });
    }, START_DELAY_MS);
    return () => {
      wanted = false;
      clearTimeout(start);
    };
  }, [visible, isLoaded, player]);

  // The announcement has one way out: "Show details". Back does nothing while it is up.
  useEffect(() => {
    if (!visible) return undefined;
    return onHardwareBack(() => true);
  }, [visible]);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // hidden or not.
  if (!visible) return null;

  const onShowDetails = () => {
    // Released first, so the sound has stopped before the parent's handler does anything.
    assignmentSound.release(player);
    onAcceptBooking();
  };

  return (
    <AppModal visible animationType="fade" statusBarTranslucent onRequestClose={() => undefined} aria-label={getString('new_booking')}>
      <View testID="booking-assignment-overlay" style={styles.screen}>
        <View style={styles.middle}>
          <AppText accessibilityRole="header" type="LexendBold32px" color="#FFFFFF" textAlign="center">
            {getString('new_booking')}
          </AppText>
        </View>
        <AdvancedButtonComponent testID="booking-assignment-show-details" onPress={onShowDetails} style={styles.button}>
          <AppText type="LexendSemiBold16px" color="#FFFFFF" textAlign="center">
            {getString('show_details')}
          </AppText>
        </AdvancedButtonComponent>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  // The theme's deeper primary green: white headings on the lighter one fall below readable contrast.
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR, padding: 24, justifyContent: 'space-between' },
  middle: { flex: 1, justifyContent: 'center' },
  button: {
    backgroundColor: '#04311A',
    borderRadius: 12,
    paddingVertical: 16,
    width: '100%',
    alignItems: 'center',
    marginBottom: 16,
  },
});
