/*
 * Draws a fixed card: two lines of text beside a lunch picture. It reads no break state itself, so
 * whoever renders it decides when it applies.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { cardSurface } from '@/components/base/surfaces';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

/** The home's content card while the partner is on a break; it has no action. */
export function BreakHomeCard() {
  const getString = useGetString();
  return (
    <View testID="break-home-card" style={styles.card}>
      <View style={styles.texts}>
        <AppText type="LexendSemiBold16px" color="#363636">
          {getString('you_are_on_a_break')}
        </AppText>
        <AppText type="LexendRegular12px" color={COLORS.text.text_596378} mt={vpx(6)}>
          {getString('you_can_start_when_your_break_ends')}
        </AppText>
      </View>
      <Image source={Images.lunch_break} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * `cardSurface` is spread before `padding`, so the padding given here wins over one from the
 * shared style. The texts take the width left beside the fixed-size picture, so long translations
 * wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...cardSurface,
    padding: hpx(16),
  },
  texts: { flex: 1, paddingRight: hpx(12) },
  picture: { width: hpx(72), height: hpx(72) },
});
