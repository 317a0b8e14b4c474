/*
 * Shows three referral figures side by side above a full-width bar that can be pressed. The
 * figures and the hasReferrals flag are derived from the summary by referralCountsOf, so this
 * component does no counting itself. The flag changes the wording of the bar, but its press
 * handler is the same in both cases.
 */
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/components/base/AppPressable';
import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { ChevronRightSVG } from '@/screens/ProfileScreen/components/ChevronRightSVG';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { ReferralSummary } from '../models/referral';
import { referralCountsOf } from '../utils/referralCounts';
import { StatBlock } from './StatBlock';

export type ReferralEarningInfoProps = {
  referralSummaryEarningInfo: ReferralSummary['referralEarningInfo'];
  /**
   * Called for either wording of the bar and without an argument, so the parent has to decide for
   * itself what the press should do.
   */
  onShareInvite: () => void;
};

/** Pending, joined and earned, with the bar that shares the invite or opens the tracker. */
export function ReferralEarningInfo({ referralSummaryEarningInfo, onShareInvite }: ReferralEarningInfoProps) {
  // Must run before the early return below, so that the hook order stays the same when the info
  // arrives later.
  const getString = useGetString();
  if (!referralSummaryEarningInfo) return null;
  const { pending, joined, earned, hasReferrals } = referralCountsOf(referralSummaryEarningInfo);
  // Serves as both the visible text and the accessibility label, so a screen reader announces the
  // action that is shown.
  const barText = getString(hasReferrals ? 'tap_to_remind_them' : 'share_invite_link');

  // Only the first two blocks ask for a divider, which leaves none after the last. The rupee sign
  // is put straight before the value: an earned value of 250 reads "₹250".
  return (
    <View testID="referral-earning-card" style={styles.card}>
      <View style={styles.row}>
        <StatBlock testID="referral-stat-pending" value={pending} label={getString('referral_pending')} showDivider />
        <StatBlock testID="referral-stat-joined" value={joined} label={getString('referral_joined')} showDivider />
        <StatBlock testID="referral-stat-earned" value={`₹${earned}`} label={getString('referral_earned')} />
      </View>
      <AppPressable
        testID="referral-invite-bar"
        accessibilityRole="button"
        accessibilityLabel={barText}
        onPress={onShareInvite}
        style={styles.bar}
      >
        <AppText type="LexendSemiBold14px" color={COLORS.common.primary}>
          {barText}
        </AppText>
        <ChevronRightSVG width={12} height={12} fill={COLORS.common.primary} style={styles.chevron} />
      </AppPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: hpx(16),
    marginTop: vpx(12),
    borderRadius: 16,
    backgroundColor: COLORS.background.background_white,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', paddingVertical: vpx(8) },
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: vpx(12),
    backgroundColor: COLORS.background.background_EBF8F2,
  },
  chevron: { marginLeft: hpx(6) },
});
