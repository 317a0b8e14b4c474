/*
 * Draws a fixed, centred card with a drawing, a title and a subtitle that tell the partner the
 * account check did not succeed. It holds no state and offers nothing to press, so moving on from
 * here is up to whatever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FailedSVG } from '@/assets/svgs/onboarding/FailedSVG';
import { COLORS, FONTS } from '@/configs/theme';
import { getString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

export type VerificationFailedCardProps = { verificationFailed?: boolean };

/** The account could not be verified; the card reads the same whatever it is given. */
export function VerificationFailedCard(_props: VerificationFailedCardProps) {
  // The drawing takes `hpx(64)` for both width and height, so the two sides are equal by
  // construction; sizing one of them with `vpx` could break that.
  return (
    <View style={styles.card} testID="kyc-verification-failed">
      <FailedSVG width={hpx(64)} height={hpx(64)} style={styles.drawing} />
      <Text style={styles.title} accessibilityRole="header">
        {getString('verification_failed')}
      </Text>
      <Text style={styles.subtitle}>{getString('verification_failed_subtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: hpx(24), alignItems: 'center' },
  drawing: { alignSelf: 'center' },
  title: { marginTop: vpx(16), textAlign: 'center', fontFamily: FONTS.bold, fontSize: fpx(18), color: '#1F1F1F' },
  subtitle: {
    marginTop: vpx(8),
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: fpx(13),
    color: COLORS.text.text_596378,
  },
});
