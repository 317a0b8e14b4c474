/*
 * Draws one milestone step in three columns: a ring with a dashed line below it, the title with
 * the referee's text, and the referrer's amount when there is one. The line leads to the next
 * step, so the last one has none. It keeps no state, and missing texts become empty strings.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import type { ReferralMilestoneItem } from '../models/referral';

/**
 * The item's own fields are optional extras to the layout; isLast and testID are set by the
 * parent, not by the server.
 */
export type ReferralExplanationItemProps = ReferralMilestoneItem & { isLast?: boolean; testID?: string };

/**
 * Used for the column width and the ring's diameter, so the ring exactly fills its column and the
 * line below is centred under it.
 */
const RING = normalize(18);

// The referrer's column is left out for an amount that is empty or 0, as the server sends either.
const hasAmount = (amount: string | number | undefined) =>
  amount !== undefined && amount !== 0 && String(amount).trim() !== '' && String(amount).trim() !== '0';

/** One step of the milestone explanation; every text is shown as the server sends it. */
export function ReferralExplanationItem({
  title,
  refereeMilestoneInfo,
  refereeAmount,
  referrerAmount,
  referrerMilestoneInfo,
  isLast = false,
  testID,
}: ReferralExplanationItemProps) {
  // An amount of 0, "0" or " " leaves out the right column, and the texts take its width; 50 is
  // shown as "50". The inner test ids are built only when testID is set, so no id starts with
  // "undefined".
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.stepper}>
        <View style={styles.ring} />
        {isLast ? null : <View testID={testID ? `${testID}-line` : undefined} style={styles.line} />}
      </View>
      <View style={styles.texts}>
        <AppText type="LexendSemiBold14px" color={COLORS.text.text_1F1F1F}>
          {title ?? ''}
        </AppText>
        <AppText testID={testID ? `${testID}-referee` : undefined} type="LexendRegular12px" color={COLORS.text.text_878787} mt={vpx(2)}>
          {`${refereeMilestoneInfo ?? ''} ${refereeAmount ?? ''}`}
        </AppText>
      </View>
      {hasAmount(referrerAmount) ? (
        <View testID={testID ? `${testID}-referrer` : undefined} style={styles.referrer}>
          <AppText type="LexendBold18px" color={COLORS.common.primary} textAlign="right">
            {String(referrerAmount)}
          </AppText>
          <AppText type="LexendRegular10px" color={COLORS.text.text_878787} textAlign="right">
            {referrerMilestoneInfo ?? ''}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row aligns its columns to the top, so the stepper isn't stretched to the height of the
 * texts. The line's length therefore comes from its minHeight, and that is the value to change for
 * longer steps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  stepper: { width: RING, alignItems: 'center', marginRight: hpx(12) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: normalize(3.5),
    borderColor: COLORS.background.background_000000,
  },
  line: {
    minHeight: normalize(40),
    flexGrow: 1,
    marginTop: vpx(4),
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.border.border_BDBDBD,
  },
  texts: { flex: 1 },
  referrer: { alignItems: 'flex-end', marginLeft: hpx(8) },
});
