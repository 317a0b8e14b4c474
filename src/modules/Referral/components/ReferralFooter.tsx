/*
 * Draws a panel fixed to the bottom of its parent, with an optional header line, a main button and
 * an optional second button. Which parts appear depends on the texts passed in, and presses go
 * straight to the caller's handlers. Since the panel lies over the content, a scrolling parent has
 * to leave room for it with its own bottom padding.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Lotties } from '@/assets/lotties';
import { WhatsAppSVG } from '@/assets/svgs/referral/WhatsAppSVG';
import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { LottieView } from '@/components/common/LottieView';
import { COLORS } from '@/configs/theme';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

export type ReferralFooterProps = {
  handleOnPressFirst: () => void;
  /**
   * Has no influence on whether the second button appears; secondButtonText alone decides that.
   * Pass both together, or the button is shown without an action.
   */
  handleOnPressSecond?: () => void;
  firstButtonText: string;
  secondButtonText?: string;
  /**
   * An empty or missing text removes the whole header row, including the coin animation.
   */
  footerHeaderText?: string;
  /**
   * Takes effect only together with footerHeaderText, because the animation is drawn inside the
   * header.
   */
  showLottie?: boolean;
  showWhatsAppIcon?: boolean;
  /**
   * Applied after the panel's own styles, so equal properties given here win, including position
   * and padding.
   */
  style?: StyleProp<ViewStyle>;
  /** A spinner in place of the first button's content; the button stays pressable. */
  isLoading?: boolean;
  /** The panel's testID; the header and the buttons get it with "-header", "-first" and "-second". */
  testID?: string;
};

/** The bottom panel of the referral screens: an earning line and the share button. */
export function ReferralFooter({
  handleOnPressFirst,
  handleOnPressSecond,
  firstButtonText,
  secondButtonText,
  footerHeaderText,
  showLottie = false,
  showWhatsAppIcon = false,
  style,
  isLoading = false,
  testID = 'referral-footer',
}: ReferralFooterProps) {
  // isLoading reaches the first button only; the second keeps its normal look. Because a press
  // still gets through during loading, a handler that must not run twice has to guard against that
  // itself. The text gets its left margin only beside the icon, so without one it is centred
  // exactly.
  return (
    <View testID={testID} style={[styles.panel, style]}>
      {footerHeaderText ? (
        <View style={styles.header}>
          {showLottie ? <LottieView source={Lotties.referral.coins} autoPlay loop style={styles.coin} /> : null}
          <AppText testID={`${testID}-header`} type="LexendSemiBold14px" color={COLORS.text.text_000000}>
            {footerHeaderText}
          </AppText>
        </View>
      ) : null}
      <AdvancedButtonComponent
        testID={`${testID}-first`}
        accessibilityRole="button"
        accessibilityLabel={firstButtonText}
        accessibilityState={{ busy: isLoading }}
        loading={isLoading}
        onPress={handleOnPressFirst}
        style={styles.firstButton}
      >
        {showWhatsAppIcon ? <WhatsAppSVG width={normalize(24)} height={normalize(24)} fill="#FFFFFF" /> : null}
        <AppText type="LexendSemiBold16px" color={COLORS.text.text_FFFFFF} ml={showWhatsAppIcon ? hpx(8) : 0}>
          {firstButtonText}
        </AppText>
      </AdvancedButtonComponent>
      {secondButtonText ? (
        <AdvancedButtonComponent
          testID={`${testID}-second`}
          accessibilityRole="button"
          accessibilityLabel={secondButtonText}
          onPress={handleOnPressSecond}
          style={styles.secondButton}
        >
          <AppText type="LexendSemiBold16px" color={COLORS.common.primary}>
            {secondButtonText}
          </AppText>
        </AdvancedButtonComponent>
      ) : null}
    </View>
  );
}

/**
 * Left, right and bottom at 0 stretch the panel across its parent's lower edge. The negative
 * shadow offset throws the shadow upwards onto the content. The shadow properties serve iOS, while
 * elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: hpx(16),
    paddingTop: vpx(12),
    paddingBottom: vpx(16),
    backgroundColor: COLORS.background.background_white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: vpx(10) },
  coin: { width: 20, height: 20, marginRight: hpx(6) },
  firstButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: vpx(48),
    borderRadius: 12,
    backgroundColor: COLORS.common.primary,
  },
  secondButton: { alignItems: 'center', justifyContent: 'center', height: vpx(44), marginTop: vpx(4) },
});
