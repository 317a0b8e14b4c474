/*
 * Stacks an optional picture, caption and side line in a centred column. It has no state and
 * handles no presses; each part is left out when its prop is missing, so one component serves
 * photo areas with different wording.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { COLORS, FONTS } from '@/configs/theme';
import type { StringKey } from '@/strings';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

/**
 * With no props at all, the wrapper still renders and keeps its bottom margin.
 */
export type PhotoPlaceholderProps = {
  /**
   * Without a picture no gap remains, because the spacing below it belongs to the image's own
   * style.
   */
  picture?: ImageSourcePropType;
  /** A line above the side, such as "PAN card photo". */
  captionKey?: StringKey;
  /** "FRONT" or "BACK", followed by "side only". */
  sideKey?: StringKey;
};

/** What an empty photo area shows above its "Take a photo" pill. */
export function PhotoPlaceholder({ picture, captionKey, sideKey }: PhotoPlaceholderProps) {
  const getString = useGetString();
  return (
    <View style={styles.content}>
      {picture ? <Image {...decorative} source={picture} style={styles.picture} resizeMode="contain" /> : null}
      {captionKey ? <Text style={styles.caption}>{getString(captionKey)}</Text> : null}
      {sideKey ? (
        <Text style={styles.side}>
          <Text style={styles.sideStrong}>{getString(sideKey)}</Text> {getString('side_only')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * sideStrong sets no size: nested Text inherits it from side, so both parts of that line stay
 * equally large when side changes.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', marginBottom: vpx(10), paddingHorizontal: hpx(6) },
  picture: { width: hpx(96), height: vpx(64), marginBottom: vpx(8) },
  caption: { fontFamily: FONTS.semiBold, fontSize: fpx(14), color: '#1F1F1F', textAlign: 'center' },
  side: { fontFamily: FONTS.regular, fontSize: fpx(12), color: COLORS.text.text_596378, textAlign: 'center' },
  sideStrong: { fontFamily: FONTS.bold, color: '#1F1F1F' },
});
