/*
 * Draws one centred figure above its label, with an optional thin divider at the right edge. The
 * value is printed as given; the number read from it decides the colour and nothing else.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { vpx } from '@/utils/ResponsiveUtility';

import { statNumberOf } from '../utils/amounts';

export type StatBlockProps = {
  value: number | string;
  label: string;
  showDivider?: boolean;
  /**
   * Also the stem of the ids for the figure and the divider, which get none when it is left out.
   */
  testID?: string;
};

const EMPTY_COLOR = COLORS.background.background_D3D3D3;

/** One figure of the earnings card, green once there is something to show. */
export function StatBlock({ value, label, showDivider = false, testID }: StatBlockProps) {
  const number = statNumberOf(value);
  // An unreadable value and a zero both stay grey: 0 is grey, 5 takes the primary colour.
  const color = number !== null && number > 0 ? COLORS.common.primary : EMPTY_COLOR;
  return (
    <View testID={testID} style={styles.block}>
      <AppText testID={testID ? `${testID}-value` : undefined} type="LexendBold24px" color={color} textAlign="center">
        {String(value)}
      </AppText>
      <AppText type="LexendBold12px" color={COLORS.text.text_9A9A9A} textAlign="center" mt={vpx(2)}>
        {label}
      </AppText>
      {showDivider ? <View testID={testID ? `${testID}-divider` : undefined} style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The divider is positioned absolutely, so switching it on does not shift the centred text.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: vpx(8) },
  divider: {
    position: 'absolute',
    right: 0,
    top: '20%',
    height: '60%',
    width: StyleSheet.hairlineWidth * 2,
    backgroundColor: COLORS.border.border_E0E0E0,
  },
});
