/*
 * Draws a fixed warning strip, a clock beside two translated lines; it takes no props and checks
 * no lateness itself, so whoever renders it must decide when it applies.
 */
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import { DelayTimerSVG } from './svgs/DelayTimerSVG';

/** The late-status strip: the partner is late and must see the hub manager. No screen shows it yet. */
export function DelayedStatusCard() {
  const getString = useGetString();
  // The decorative props sit on the view around the clock, and the two texts carry the whole
  // message without it.
  return (
    <View testID="delayed-status-card" style={styles.strip}>
      <View {...decorative}>
        <DelayTimerSVG width={normalize(20)} height={normalize(20)} fill={COLORS.border.border_E1A1A1} />
      </View>
      <View style={styles.texts}>
        <AppText type="LexendSemiBold14px" color={COLORS.text.text_1F1F1F}>
          {getString('you_re_late_for_your_shift')}
        </AppText>
        <AppText type="LexendRegular12px" color={COLORS.text.text_596378} mt={vpx(2)}>
          {getString('meet_your_hub_manager_to_mark_attendance')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The texts take the width left beside the clock, so long translations wrap inside the strip
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hpx(10),
    marginHorizontal: hpx(16),
    marginTop: vpx(12),
    paddingHorizontal: hpx(12),
    paddingVertical: vpx(10),
    borderRadius: normalize(10),
    backgroundColor: COLORS.background.background_FFE8E8,
  },
  texts: { flex: 1 },
});
