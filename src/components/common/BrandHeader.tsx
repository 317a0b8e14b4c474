/*
 * Draws a fixed, stateless brand block that takes no props, so a change here shows wherever it is
 * rendered.
 */
import { StyleSheet, View } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { hpx, normalize } from '@/utils/ResponsiveUtility';

// "Halvio" between two thin rules, "PROFESSIONAL" in letter-spaced capitals beneath it.
export function BrandHeader() {
  return (
    <View style={styles.brand}>
      <View style={styles.row}>
        <View style={styles.rule} />
        <CommonText style={styles.title}>Halvio</CommonText>
        <View style={styles.rule} />
      </View>
      <CommonText style={styles.subtitle}>PROFESSIONAL</CommonText>
    </View>
  );
}


/**
 * The row's single gap puts equal space on both sides of the title, so the two rules of equal
 * width keep it centred. The rule's height and the letter spacing are plain numbers and bypass hpx
 * and normalize.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: hpx(12) },
  rule: { width: hpx(48), height: 1, backgroundColor: '#1F1F1F' },
  title: { fontFamily: FONTS.bold, fontSize: normalize(32), color: '#1F1F1F' },
  subtitle: { fontFamily: FONTS.medium, fontSize: normalize(12), letterSpacing: 6, color: '#1F1F1F' },
});
