/*
 * Draws the body of the sheet for a lone break: a heading, a fixed picture, the quota line and a
 * caption. It holds no state and handles no press, so starting the break stays with the sheet that
 * renders it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { BreakListItem } from '../types';

/** The layout for exactly one option: its quota only; there is nothing to choose. */
export function SingleBreakComponent({ breakInfo }: { breakInfo: BreakListItem }) {
  const getString = useGetString();
  // A missing `quotaLabel` becomes an empty string, and `trim` then removes the space left in
  // front of the word for available.
  return (
    <View testID="single-break" style={styles.root}>
      <AppText type="LexendSemiBold18px">{getString('take_a_break')}</AppText>
      <Image source={Images.lunch_break} style={styles.picture} resizeMode="contain" />
      <AppText testID="single-break-quota" type="LexendMedium14px">
        {`${breakInfo.quotaLabel ?? ''} ${getString('available')}`.trim()}
      </AppText>
      <AppText type="LexendRegular12px" color={COLORS.text.text_596378} textAlign="center" mt={vpx(8)}>
        {getString('quota_label_text')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: hpx(8) },
  picture: { width: hpx(120), height: hpx(120), marginVertical: vpx(12) },
});
