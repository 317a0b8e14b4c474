/*
 * Lays out the pin and the name lines in one row, passing its props on unchanged to
 * CentreNameLines.
 */
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { COLORS } from '@/configs/theme';
import { Images } from '@/utils/Images';
import { hpx } from '@/utils/ResponsiveUtility';

import { CentreNameLines, type CentreNameLinesProps } from './CentreNameLines';

/** The pin on its light-green square, and beside it the name (with the distance) over the address. */
export function CentreLocationRow(props: CentreNameLinesProps) {
  // The row carries the bare testID, while the texts inside add "-name", "-distance" and
  // "-address" to it.
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.pinBox}>
        <Image {...decorative} source={Images.location} style={styles.pin} />
      </View>
      <CentreNameLines {...props} />
    </View>
  );
}

/**
 * Box and pin both scale with hpx, so the box stays square and the pin, half its size, stays
 * centred. The texts fill the remaining width through their own flex.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: hpx(12) },
  pinBox: {
    width: hpx(40),
    height: hpx(40),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background.background_EBF8F2,
  },
  pin: { width: hpx(20), height: hpx(20), resizeMode: 'contain', tintColor: COLORS.common.primary },
});
