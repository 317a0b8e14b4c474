/*
 * Fills the screen with a new booking request: a countdown, an optional line of text, an accept
 * button and a reject pill that can be hidden. It runs no timer and keeps no state, so the
 * countdown moves only when the parent renders it with a new remainingSeconds. Presses go straight
 * to the parent's callbacks, and the view stays up until the parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { AppModal } from '@/platform/modal';
import { AppPressable } from '@/components/base/AppPressable';
import { AppText } from '@/components/base/AppText';
import { CrossSVG } from '@/assets/svgs/CrossSVG';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { countdownText } from './extensionMinutes';

// The brand's deeper green and strong red: white text on them, and they on white, stay readable.
const GROUND = COLORS.background.background_15863E;
/**
 * Colours the reject pill's border, cross and label alike.
 */
const RED = COLORS.border.border_E1A1A1;
/**
 * Swallows the modal's close request, which leaves accept and reject as the only controls in this
 * view.
 */
const ignoreCloseRequest = () => undefined;

type Props = {
  /**
   * Seconds left, as a number; countdownText makes the string that is drawn. Reaching zero
   * triggers nothing here, so expiry has to be handled by the parent.
   */
  remainingSeconds: number;
  /**
   * An empty string leaves out the whole line, its top margin included.
   */
  displayText: string;
  /**
   * Hides the pill but not its row, whose minimum height of 36 still holds the space at the top.
   */
  showRejectControl: boolean;
  onAccept: () => void;
  /**
   * Called by the pill only, so it can't fire from this view while showRejectControl is false.
   */
  onReject: () => void;
};

/** A request for a new booking: the whole screen, its countdown, accept and, when allowed, reject. */
export function NewBookingRequestView({ remainingSeconds, displayText, showRejectControl, onAccept, onReject }: Props) {
  const getString = useGetString();
  const time = countdownText(remainingSeconds);
  // Opaque and without animation, so the request covers the open screen at once. The countdown has
  // aria-live off to keep screen readers from announcing every change of the digits.
  return (
    <AppModal
      visible
      transparent={false}
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
      aria-label={getString('new_booking')}
    >
      <View testID="auto-booking-new-request" style={[styles.screen, { paddingHorizontal: hpx(20), paddingVertical: vpx(32) }]}>
        <View style={styles.topRow}>
          {showRejectControl ? (
            <AppPressable testID="auto-booking-reject-pill" onPress={onReject} style={[styles.rejectPill, { paddingHorizontal: hpx(12), paddingVertical: vpx(6) }]}>
              <CrossSVG width={hpx(18)} height={hpx(18)} fill={RED} />
              <AppText type="LexendMedium14px" color={RED} ml={hpx(6)}>
                {getString('reject')}
              </AppText>
            </AppPressable>
          ) : null}
        </View>
        <View style={styles.middle}>
          <AppText accessibilityRole="header" type="LexendBold32px" color="#FFFFFF" textAlign="center">
            {getString('new_booking')}
          </AppText>
          <AppText type="LexendMedium18px" color="#FFFFFF" textAlign="center" mt={vpx(12)}>
            {getString('you_have_got_a_new_booking')}
          </AppText>
          <AppText type="LexendRegular16px" color="#FFFFFF" textAlign="center" mt={vpx(4)}>
            {getString('accept_it_before_its_gone')}
          </AppText>
          <AppText
            testID="auto-booking-countdown"
            accessibilityRole="timer"
            aria-live="off"
            type="LexendBold72px"
            color="#FFFFFF"
            textAlign="center"
            mt={vpx(32)}
            style={styles.digits}
          >
            {time}
          </AppText>
          {displayText ? (
            <AppText testID="auto-booking-display-text" type="LexendRegular14px" color="#FFFFFF" textAlign="center" mt={vpx(24)}>
              {displayText}
            </AppText>
          ) : null}
        </View>
        {/* Across the width, its label kept off the edges however long the language makes it. */}
        <AppPressable
          testID="auto-booking-accept"
          onPress={onAccept}
          w="100%"
          px={hpx(24)}
          py={vpx(16)}
          style={styles.acceptButton}
        >
          <AppText type="LexendBold18px" color={GROUND} textAlign="center">
            {getString('accept_booking')}
          </AppText>
        </AppPressable>
      </View>
    </AppModal>
  );
}

/**
 * The middle block's flex 1 takes all the height left between the top row and the accept button,
 * which keeps that button at the bottom. Tabular digits share one width, so the centred countdown
 * doesn't shift sideways as its numbers change. The accept button inverts the screen's colours,
 * white with a GROUND label, so a new GROUND changes both the background and that label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 36 },
  rejectPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: RED,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
  },
  middle: { flex: 1, justifyContent: 'center' },
  digits: { fontVariant: ['tabular-nums'] },
  acceptButton: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center' },
});
