/*
 * Shows a full-screen notice that the app must be updated, with a single button to go on. The
 * component only lays out the brand, the message card and the button; blocking the way back and
 * opening the update link both happen in useForceUpdateScreen, whose onProceed goes straight to
 * the button. Title and subtitle come from getString, while the button text is fixed.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { BrandHeader } from '@/components/common/BrandHeader';
import { CommonText } from '@/components/common/CommonText';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import { useForceUpdateScreen } from './useForceUpdateScreen';

export function ForceUpdateScreen() {
  // Calling the hook is also what blocks leaving the screen, so it must stay even if the button
  // changes.
  const { onProceed } = useForceUpdateScreen();
  const getString = useGetString();

  return (
    <View style={styles.root} testID="force-update-screen">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <View style={styles.brand}>
        <BrandHeader />
      </View>
      <View style={styles.card}>
        <View style={styles.circle}>
          <CommonText style={styles.rocket} {...decorative}>
            🚀
          </CommonText>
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

/**
 * With space-between on the root, its three children spread out: brand at the top, card between,
 * button at the bottom. The circle is round because its radius of 36 is half its side of 72, both
 * scaled by normalize; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: hpx(16), justifyContent: 'space-between' },
  brand: { alignItems: 'center', marginTop: vpx(32) },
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
