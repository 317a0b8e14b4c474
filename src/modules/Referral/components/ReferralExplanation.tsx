/*
 * Turns the milestone items of the summary into a column of steps inside one card, passing each
 * item's fields on to ReferralExplanationItem.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/configs/theme';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import type { ReferralSummary } from '../models/referral';
import { ReferralExplanationItem } from './ReferralExplanationItem';

export type ReferralExplanationProps = {
  referralSummaryExplanationInfo: ReferralSummary['referralMilestoneInfo'];
};

/** The milestone steps in the server's order, in one light card. */
export function ReferralExplanation({ referralSummaryExplanationInfo }: ReferralExplanationProps) {
  // Missing info or missing items gives an empty list, so the card renders without steps.
  const items = referralSummaryExplanationInfo?.items ?? [];
  // The index in the key keeps steps with equal titles apart. With three items, index 2 gets
  // isLast and draws no connecting line.
  return (
    <View testID="referral-explanation" style={styles.card}>
      {items.map((item, index) => (
        <ReferralExplanationItem
          key={`${index}-${item.title ?? ''}`}
          testID={`referral-explanation-step-${index + 1}`}
          {...item}
          isLast={index === items.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: normalize(16),
    padding: hpx(16),
    marginVertical: vpx(12),
    borderRadius: 12,
    backgroundColor: COLORS.background.background_F7F9FC,
  },
});
