/*
 * Draws one row with the translated "referred by" text, the given name and a check mark. The name
 * is not tested here: an empty one would still draw the row, so the parent decides when to mount
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CheckCircleSVG } from '@/assets/svgs/common/CheckCircleSVG';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx } from '@/utils/ResponsiveUtility';

/** Who invited the partner, while the field holds that partner's code. */
export function ReferrerLine({ name }: { name: string }) {
  const getString = useGetString();
  // The check mark has a fixed size of 14, while the text size goes through `fpx`.
  return (
    <View style={styles.row} testID="form-referrer">
      <Text style={styles.text}>{`${getString('referred_by')} ${name}`}</Text>
      <View style={styles.check}>
        <CheckCircleSVG width={14} height={14} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: FONTS.medium, fontSize: fpx(12), color: COLORS.common.primary },
  check: { marginLeft: hpx(4) },
});
