import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { COLORS, FONTS } from '@/configs/theme';
import type { StringKey } from '@/strings';
import { useGetString } from '@/utils/getString';
import { Images, type ImageKey } from '@/utils/Images';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

const EXAMPLES: readonly { captionKey: StringKey; picture: ImageKey }[] = [
  { captionKey: 'face_should_not_be_covered_or_blur', picture: 'selfie_blur' },
  { captionKey: 'face_should_not_be_dark', picture: 'selfie_dark' },
  { captionKey: 'face_should_not_be_white', picture: 'selfie_white' },
];

/** Three selfies that will not do, each under what is wrong with it, beside the same photo taken well. */
export function SelfieImagesGuidance() {
  const getString = useGetString();
  return (
    <View style={styles.list} testID="selfie-guidance">
      {EXAMPLES.map(({ captionKey, picture }) => (
        <View key={picture} style={styles.card}>
          <Text style={styles.caption}>{getString(captionKey)}</Text>
          <Image {...decorative} source={Images[picture]} style={styles.picture} resizeMode="contain" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: vpx(12) },
  card: {
    backgroundColor: COLORS.background.background_white,
    borderRadius: 16,
    paddingHorizontal: hpx(16),
    paddingVertical: vpx(12),
    alignItems: 'center',
    gap: vpx(8),
  },
  caption: { fontFamily: FONTS.medium, fontSize: fpx(14), color: '#1F1F1F', textAlign: 'center' },
  // Each picture is a pair of photos side by side, twice as wide as high.
  picture: { width: hpx(288), height: hpx(144) },
});
