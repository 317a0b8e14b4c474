/*
 * Shows the short version of the programme: a title, a link to the details and a grid of numbered
 * pictures. The link doesn't open anything directly; it sends an event on the shared bus, and
 * ReferralExplanationBottomsheet reacts to it. The two components therefore share only the event
 * name, and the sheet has to be mounted when the event goes out.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/components/base/AppPressable';
import { AppText } from '@/components/base/AppText';
import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { COLORS } from '@/configs/theme';
import { ANALYTICS } from '@/constants/analytics';
import { sendEventAnalytics } from '@/utils/analytics';
import { useGetString } from '@/utils/getString';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import type { ReferralSummary } from '../models/referral';

export type ReferralHowItWorksProps = {
  referralExplanationInfo: ReferralSummary['referralExplanationInfo'];
};

/**
 * The badge's size, corner radius and upward shift all derive from this value, so it stays round
 * and centred on the card's edge when the number changes.
 */
const BADGE_SIZE = 24;

/** The numbered steps of the programme, two to a row, and the link to the whole explanation. */
export function ReferralHowItWorks({ referralExplanationInfo }: ReferralHowItWorksProps) {
  const getString = useGetString();
  // With no items the grid is empty, but the header and its link still render, as there is no
  // early return here.
  const items = referralExplanationInfo?.items ?? [];

  const onSeeMore = () => {
    // The code sent with the event is the one inside the explanation info; it is undefined while
    // that info is missing.
    sendEventAnalytics(ANALYTICS.referral.SEE_MORE_CLICKED, { referralCode: referralExplanationInfo?.referralCode });
    // Must be the name the sheet listens for. With no listener at that moment, the press has no
    // visible result.
    eventBus.emit(bottomSheetCustomEventNames.openReferralExplanationBottomsheet);
  };

  // Badges and test ids count from 1, so index 0 is step 1. The index in the key keeps items with
  // equal titles distinct. A step without a usable image gets an empty view of the same size, so
  // its card stays as high as its neighbour's.
  return (
    <View testID="referral-how-it-works" style={styles.block}>
      <View style={styles.header}>
        <AppText testID="referral-how-it-works-title" type="LexendSemiBold16px" color={COLORS.text.text_1F1F1F} style={styles.title}>
          {referralExplanationInfo?.title ?? ''}
        </AppText>
        <AppPressable
          testID="referral-see-more"
          accessibilityRole="button"
          accessibilityLabel={getString('how_it_works_cta')}
          onPress={onSeeMore}
        >
          <AppText type="LexendSemiBold14px" color={COLORS.common.primary}>
            {getString('how_it_works_cta')}
          </AppText>
        </AppPressable>
      </View>
      <View style={styles.grid}>
        {items.map((item, index) => (
          <View key={`${index}-${item.title ?? ''}`} testID={`referral-step-${index + 1}`} style={styles.cell}>
            <View style={styles.card}>
              <View style={styles.badge}>
                <AppText testID={`referral-step-${index + 1}-badge`} type="LexendBold12px" color={COLORS.text.text_FFFFFF}>
                  {String(index + 1)}
                </AppText>
              </View>
              {typeof item.image === 'string' && item.image !== '' ? (
                <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
              ) : (
                <View style={styles.picture} />
              )}
            </View>
            <AppText type="LexendMedium12px" color={COLORS.text.text_1F1F1F} textAlign="center" mt={vpx(6)}>
              {item.title ?? ''}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 48% take 96% of a row, and the remaining 4% becomes the gap: at a width of 320 each
 * cell is 153.6 and the gap 12.8. A third cell doesn't fit and wraps, and a single last one stays
 * on the left. The badge sits 12 above the card's top edge, so half of it sticks out. Setting
 * overflow "hidden" on the card would cut that half off, and the bottom margins of the header and
 * the cells give it room.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: hpx(16), marginTop: vpx(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: vpx(16) },
  title: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: vpx(16) },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: vpx(16),
    borderRadius: 12,
    backgroundColor: COLORS.background.background_DEFFE4,
  },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    borderColor: COLORS.border.border_FFFFFF,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.common.primary,
  },
  picture: { width: normalize(64), height: normalize(64) },
});
