/*
 * Shows the referral headline from the server's summary: a picture, a title, an amount, a
 * description and a pill with the referral code. The texts appear as they arrive, without
 * formatting. The card only displays the code; a press on the pill calls back to the parent, which
 * does the copying.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/components/base/AppPressable';
import { AppText } from '@/components/base/AppText';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import type { ReferralSummary } from '../models/referral';

export type ReferralCodeCardProps = {
  /**
   * Typed from the summary model, so a change of that field's shape shows up here as a type error.
   */
  referralSummaryCodeInfo: ReferralSummary['referralCodeInfo'];
  /**
   * Gets no argument, so the parent must take the code from its own copy of the summary.
   */
  onCopyReferralCode: () => void;
};

/** The programme's headline and the partner's own code with its copy pill. */
export function ReferralCodeCard({ referralSummaryCodeInfo, onCopyReferralCode }: ReferralCodeCardProps) {
  // Stays above the early return, because React needs the same hooks to run in the same order on
  // every render. Below it, a summary that arrives after the first render would change the number
  // of hooks.
  const getString = useGetString();
  // While the info is missing the card renders nothing at all, so it leaves no empty box or
  // margin.
  if (!referralSummaryCodeInfo) return null;
  // The defaults replace undefined fields only. A missing title becomes an empty text, while a
  // missing or empty referralCode removes the whole pill, so there is no copy button without a
  // code.
  const { title = '', amountTitle = '', description = '', referralCode = '' } = referralSummaryCodeInfo;

  return (
    <View testID="referral-code-card" style={styles.card}>
      <Image source={Images.refer.referralInfoCard} style={styles.picture} resizeMode="contain" />
      <AppText testID="referral-code-title" type="LexendMedium14px" color={COLORS.text.text_1F1F1F} textAlign="center">
        {title}
      </AppText>
      <AppText testID="referral-code-amount" type="LexendBold32px" color={COLORS.common.primary} textAlign="center">
        {amountTitle}
      </AppText>
      <AppText
        testID="referral-code-description"
        type="LexendRegular12px"
        color={COLORS.text.text_878787}
        textAlign="center"
        maxWidth={hpx(200)}
        style={styles.description}
      >
        {description}
      </AppText>
      {referralCode ? (
        <AppPressable
          testID="referral-code-copy"
          accessibilityRole="button"
          accessibilityLabel={`${getString('referral_code')} ${referralCode}`}
          onPress={onCopyReferralCode}
          style={styles.pill}
        >
          <AppText type="LexendRegular14px" color={COLORS.text.text_1F1F1F}>
            {getString('referral_code')}
          </AppText>
          <AppText testID="referral-code-value" type="LexendSemiBold14px" color={COLORS.text.text_1F1F1F} ml={hpx(4)}>
            {referralCode}
          </AppText>
          <RNVectorIcons
            iconSet="MaterialIcons"
            iconCode="content-copy"
            iconSize={normalize(16)}
            iconColor={COLORS.common.primary}
            iconStyling={styles.copyGlyph}
          />
        </AppPressable>
      ) : null}
    </View>
  );
}

/**
 * The picture spans the full card width, and overflow "hidden" is what cuts it to the rounded top
 * corners. The side margin is on the card itself, so the parent should not add its own.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingBottom: vpx(16),
    marginHorizontal: hpx(16),
    marginTop: vpx(12),
    borderRadius: 16,
    backgroundColor: COLORS.background.background_white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: normalize(224) },
  description: { alignSelf: 'center', marginTop: vpx(4) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: vpx(12),
    paddingHorizontal: hpx(14),
    paddingVertical: vpx(8),
    borderRadius: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.common.primary,
    backgroundColor: COLORS.background.background_F2FFF9,
  },
  // The glyph is drawn mirrored left to right.
  copyGlyph: { marginLeft: hpx(6), transform: [{ scaleX: -1 }] },
});
