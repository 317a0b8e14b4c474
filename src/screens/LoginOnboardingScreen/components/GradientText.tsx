import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '@/configs/theme';
import { fpx, hpx } from '@/utils/ResponsiveUtility';

export type GradientTextProps = {
  title: string;
  textColor?: ColorValue;
  /** Added to the outer row. */
  style?: StyleProp<ViewStyle>;
};

// The line fades in towards the title on the left and out from it on the right.
export const FADE_IN: readonly [ColorValue, ColorValue, ColorValue] = [
  'rgba(189, 189, 189, 0)',
  'rgba(189, 189, 189, 0.6)',
  'rgba(189, 189, 189, 1)',
];
export const FADE_OUT: readonly [ColorValue, ColorValue, ColorValue] = [FADE_IN[2], FADE_IN[1], FADE_IN[0]];

const ALONG = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** A divider heading: the title in capitals between two fading lines that share the width it leaves. */
export function GradientText({ title, textColor = COLORS.text.text_9A9A9A, style }: GradientTextProps) {
  return (
    <View style={[styles.row, style]} testID="gradient-text">
      <LinearGradient testID="gradient-text-line-in" colors={FADE_IN} {...ALONG} style={styles.line} />
      <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
        {title.toUpperCase()}
      </Text>
      <LinearGradient testID="gradient-text-line-out" colors={FADE_OUT} {...ALONG} style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  title: { fontFamily: FONTS.medium, fontSize: fpx(14), letterSpacing: 3, marginHorizontal: hpx(10) },
});
