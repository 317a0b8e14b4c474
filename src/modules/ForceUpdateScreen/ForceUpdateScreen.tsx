import { StatusBar, StyleSheet, View } from 'react-native';

import AdvancedButtonComponent from '@/components/common/AdvancedButtonComponent';
import CommonText from '@/components/common/CommonText';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import { useForceUpdateScreen } from './useForceUpdateScreen';

export default function ForceUpdateScreen() {
  const { onProceed } = useForceUpdateScreen();
  const getString = useGetString();

  return (
    <View style={styles.root} testID="force-update-screen">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <View style={styles.brand}>
        <View style={styles.brandRow}>
          <View style={styles.rule} />
          <CommonText style={styles.brandTitle}>Halvio</CommonText>
          <View style={styles.rule} />
        </View>
        <CommonText style={styles.brandSub}>PROFESSIONAL</CommonText>
      </View>
      <View style={styles.card}>
        <View style={styles.circle}>
          <CommonText style={styles.rocket}>🚀</CommonText>
        </View>
        <CommonText style={styles.title}>{getString('force_update_title')}</CommonText>
        <CommonText style={styles.subtitle}>{getString('force_update_subTitle')}</CommonText>
      </View>
      <AdvancedButtonComponent
        style={styles.button}
        onPress={onProceed}
        text="Proceed"
        textStyles={styles.buttonText}
        testID="force-update-proceed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: hpx(16), justifyContent: 'space-between' },
  brand: { alignItems: 'center', marginTop: vpx(32) },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: hpx(12) },
  rule: { width: hpx(48), height: 1, backgroundColor: '#1F1F1F' },
  brandTitle: { fontFamily: FONTS.bold, fontSize: normalize(32), color: '#1F1F1F' },
  brandSub: { fontFamily: FONTS.medium, fontSize: normalize(12), letterSpacing: 6, color: '#1F1F1F' },
  card: {
    backgroundColor: COLORS.background.background_EBF8F2,
    borderRadius: 16,
    alignItems: 'center',
    padding: hpx(24),
    gap: vpx(12),
  },
  circle: {
    width: normalize(72),
    height: normalize(72),
    borderRadius: normalize(36),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rocket: { fontSize: normalize(32) },
  title: { fontFamily: FONTS.semiBold, fontSize: normalize(18), color: '#1F1F1F', textAlign: 'center' },
  subtitle: { fontSize: normalize(14), color: '#596378', textAlign: 'center' },
  button: {
    backgroundColor: '#000000',
    borderRadius: 12,
    height: vpx(50),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: vpx(24),
  },
  buttonText: { color: '#FFFFFF', fontFamily: FONTS.semiBold, fontSize: normalize(16) },
});
