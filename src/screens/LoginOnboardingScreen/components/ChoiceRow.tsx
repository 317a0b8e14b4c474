/*
 * Draws one selectable answer as a pressable row. It keeps no state: the parent passes `chosen`,
 * hears about a press through `onPress` and must pass the new value back for the row to change.
 * That one flag drives the outline, the gradient, the dot and the checked state for screen
 * readers, so they cannot disagree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '@/configs/theme';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

export type ChoiceRowProps = {
  testID: string;
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** Greyed at half opacity, and presses do nothing. */
  disabled?: boolean;
  /** One of a pair answers "radio"; one of several that go together "checkbox". */
  role?: 'radio' | 'checkbox';
  /**
   * Applied last, so it overrides the row's own styles, including the chosen outline and the
   * disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
};

/** An answer: its text at the left, a round mark at the right; chosen, it is outlined green on a fading green. */
export function ChoiceRow({ testID, label, chosen, onPress, disabled = false, role = 'radio', style }: ChoiceRowProps) {
  // The gradient comes first among the children because later siblings are drawn on top; placed
  // after them, it would cover the label and the mark.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, chosen ? styles.chosen : null, disabled ? styles.disabled : null, style]}
    >
      {chosen ? (
        <LinearGradient
          colors={['#DCFFEF', '#FFFFFF']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.gradient]}
        />
      ) : null}
      <Text style={[styles.text, disabled ? styles.greyText : null]}>{label}</Text>
      <View style={[styles.mark, chosen ? styles.markChosen : null]}>
        {chosen ? <View testID={`${testID}-dot`} style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` keeps the gradient inside the rounded corners. The dot's radius of 5 is
 * more than half its width of 9, so it is a full circle.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.border.border_828282,
    borderRadius: 12,
    paddingVertical: vpx(12),
    paddingHorizontal: hpx(14),
    overflow: 'hidden',
    backgroundColor: COLORS.background.background_white,
  },
  chosen: { borderColor: COLORS.common.primary },
  disabled: { opacity: 0.5 },
  gradient: { borderRadius: 12 },
  text: { fontFamily: FONTS.semiBold, fontSize: fpx(14), color: '#1F1F1F', flexShrink: 1 },
  greyText: { color: COLORS.text.text_828282 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: COLORS.border.border_828282,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { borderColor: COLORS.common.primary },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: COLORS.common.primary },
});
