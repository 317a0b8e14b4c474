import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppModal } from '@/platform/modal';
import { decorative } from '@/components/base/accessibility';
import { CommonText } from '@/components/common/CommonText';
import { COLORS, FONTS } from '@/configs/theme';
import { fpx, hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

export type LocationFetchOverlayProps = { visible: boolean; text: string };

// The partner waits for the position: the overlay takes every touch and the back button until it is known.
const ignoreCloseRequest = () => undefined;

/** A white box with a large spinner and the text, over a dark veil, while the position is fetched. */
export function LocationFetchOverlay({ visible, text }: LocationFetchOverlayProps) {
  if (!visible) return null;
  return (
    <AppModal transparent visible animationType="fade" statusBarTranslucent onRequestClose={ignoreCloseRequest} aria-label={text}>
      <View style={styles.veil}>
        <View
          testID="location-fetch-overlay"
          style={[styles.box, { paddingVertical: vpx(24), paddingHorizontal: hpx(28) }]}
          accessible
          accessibilityRole="progressbar"
          aria-label={text}
          aria-busy
          aria-live="polite"
        >
          <ActivityIndicator size="large" color={COLORS.common.primary} {...decorative} />
          <CommonText style={[styles.text, { fontSize: fpx(15), marginTop: vpx(14) }]}>{text}</CommonText>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: normalize(12), alignItems: 'center' },
  text: { color: '#1C1C1C', fontFamily: FONTS.medium, textAlign: 'center' },
});
