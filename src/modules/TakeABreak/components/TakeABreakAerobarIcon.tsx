/*
 * Frames a break's picture in a bordered square of a given size, which the icon exported for the
 * bar fixes at 38.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/configs/theme';

const YELLOW_BORDER = COLORS.border.border_E5CB47;

/** A rounded white square with a yellow border around a break's picture. */
export function BreakIconFrame({ size, children, testID }: { size: number; children: ReactNode; testID?: string }) {
  // The corner radius is a quarter of the side, so a size of 38 gives 9.5.
  return (
    <View testID={testID} style={[styles.frame, { width: size, height: size, borderRadius: size / 4 }]}>
      {children}
    </View>
  );
}

export function TakeABreakAerobarIcon({ icon }: { icon: ReactNode }) {
  return <BreakIconFrame size={38}>{icon}</BreakIconFrame>;
}

/**
 * `overflow: 'hidden'` cuts the picture off at the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: COLORS.background.background_white,
    borderWidth: 1,
    borderColor: YELLOW_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
