/*
 * Draws a centre as a radio-style card that keeps no selection of its own: the parent passes
 * isSelected in and learns of a press through onPress. The outer component holds the press target,
 * the border and the accessibility label, and passes the remaining props to the content component.
 * That one draws the texts and the ring, and needs no press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/configs/theme';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { CentreNameLines } from '../centre/CentreNameLines';

export type ScreenCenterCardProps = {
  addressLine1: string;
  addressLine2: string;
  /** "0.3 km"; empty for a centre whose distance is not known. */
  distance: string;
  isSelected?: boolean;
  onPress: () => void;
  /**
   * Prefix for the ids inside the card: "centre-7" gives "centre-7-radio" and
   * "centre-7-radio-dot".
   */
  testID?: string;
};

const CHOSEN_BACKGROUND = ['#E8F5E9', '#F1F8F4', '#FFFFFF'] as const;
/**
 * Corners in unit coordinates: the gradient runs from the top left to the bottom right.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** The name with its distance over the address, and the radio mark at the right. */
export function ScreenCenterCardContent({
  addressLine1,
  addressLine2,
  distance,
  isSelected = false,
  testID = 'centre-card',
}: Omit<ScreenCenterCardProps, 'onPress'>) {
  return (
    <View style={styles.content}>
      <CentreNameLines name={addressLine1} address={addressLine2} distance={distance} testID={testID} />
      <View style={styles.ring} testID={`${testID}-radio`}>
        {isSelected ? <View style={styles.dot} testID={`${testID}-radio-dot`} /> : null}
      </View>
    </View>
  );
}

/** One nearby centre to choose; the whole card is the press target and a choice cannot be undone. */
export function ScreenCenterCard({ onPress, ...content }: ScreenCenterCardProps) {
  const { isSelected = false, addressLine1, distance } = content;
  // The label is the name and the distance, as in "Centre A, 0.3 km"; with an empty distance it is
  // the name alone, without a trailing comma. The gradient comes before the content so that it is
  // painted behind it.
  return (
    <Pressable
      testID={content.testID ?? 'centre-card'}
      accessibilityRole="radio"
      aria-checked={isSelected}
      aria-label={distance === '' ? addressLine1 : `${addressLine1}, ${distance}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, isSelected ? styles.chosen : styles.plain, pressed ? styles.pressed : null]}
    >
      {isSelected ? (
        <LinearGradient colors={CHOSEN_BACKGROUND} {...DIAGONAL} style={[StyleSheet.absoluteFill, styles.fill]} />
      ) : null}
      <ScreenCenterCardContent {...content} />
    </Pressable>
  );
}

const RADIUS = 12;

/**
 * Both the plain and the chosen card have a border 2 wide, so choosing one does not shift its
 * content. The gradient lies inside that border, hence its smaller radius of 12 - 2 = 10.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, borderWidth: 2, overflow: 'hidden', marginBottom: vpx(12) },
  plain: { backgroundColor: '#FFFFFF', borderColor: COLORS.border.border_E0E0E0 },
  chosen: { backgroundColor: '#FFFFFF', borderColor: COLORS.border.border_4CAF50 },
  pressed: { opacity: 0.7 },
  fill: { borderRadius: RADIUS - 2 },
  content: { flexDirection: 'row', alignItems: 'center', padding: hpx(14), gap: hpx(12) },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLORS.common.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: COLORS.common.primary },
});
