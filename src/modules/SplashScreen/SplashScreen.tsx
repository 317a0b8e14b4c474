/*
 * Shows the launch artwork and brand text while useSplashScreen fetches the server settings. The
 * hook navigates onward by itself, so the component only reacts to its one flag. Once that flag
 * turns true, the force-update screen takes the place of the artwork.
 */
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { COLORS, FONTS } from '@/configs/theme';
import { ForceUpdateScreen } from '@/modules/ForceUpdateScreen/ForceUpdateScreen';
import { deviceHeight } from '@/utils/generalUtilities';
import { Images } from '@/utils/Images';
import { normalize } from '@/utils/ResponsiveUtility';

import { useSplashScreen } from './useSplashScreen';

export function SplashScreen() {
  const { showForceUpdate } = useSplashScreen();
  // This return stays below the hook call, so the hook runs on every render and React's hook order
  // does not change.
  if (showForceUpdate) return <ForceUpdateScreen />;

  // The pictures hang from opposite edges with 0.4 and 0.6 of the device height: at 800 that is
  // 320 and 480, which meet exactly in a root that tall.
  return (
    <View style={styles.root} testID="splash-screen">
      <StatusBar barStyle="light-content" backgroundColor="#063C21" />
      <Image
        testID="splash-upper-picture"
        source={Images.upper_login}
        style={[styles.top, { height: deviceHeight * 0.4 }]}
        resizeMode="cover"
      />
      <Image
        testID="splash-fold-picture"
        source={Images.login_upper_fold}
        style={[styles.bottom, { height: deviceHeight * 0.6 }]}
        resizeMode="cover"
      />
      <View style={styles.brand} testID="splash-brand">
        <CommonText style={styles.title}>Halvio</CommonText>
        <CommonText style={styles.subtitle}>PROFESSIONAL</CommonText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_04311A },
  top: { position: 'absolute', top: 0, left: 0, width: '100%' },
  bottom: { position: 'absolute', bottom: 0, left: 0, width: '100%' },
  brand: { position: 'absolute', top: normalize(64), width: '100%', alignItems: 'center' },
  title: { color: '#FFFFFF', fontFamily: FONTS.bold, fontSize: normalize(40) },
  subtitle: { color: '#FFFFFF', fontFamily: FONTS.bold, fontSize: normalize(16), letterSpacing: 4 },
});
