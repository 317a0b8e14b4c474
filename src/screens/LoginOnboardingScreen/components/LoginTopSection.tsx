/*
 * Draws the upper part of the login screen as three layers: a picture, the brand text and a second
 * picture whose upper edge overlaps the first. The opacities, the scale and the vertical shift
 * come in as animated values from the caller, and no animation is created or started here. They go
 * straight into the animated styles, so no state is needed to follow them.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { FONTS } from '@/configs/theme';
import { Images } from '@/utils/Images';
import { fpx, screenHeight, vpx } from '@/utils/ResponsiveUtility';

import type { LoginAnimationRefs } from '../hooks/useKeyboardAnimation';

type Props = { animationRefs: LoginAnimationRefs };

export function LoginTopSection({ animationRefs }: Props) {
  // The brand has a value of its own, so its text can fade apart from the first picture.
  const { imageOpacity, imageScale, halvioTextOpacity, topImageTranslateY } = animationRefs;
  return (
    <View style={styles.root} testID="login-top-section">
      <Animated.Image
        testID="login-upper-picture"
        {...decorative}
        source={Images.upper_login}
        resizeMode="cover"
        style={[
          styles.upperImage,
          {
            height: screenHeight / 2,
            marginTop: -vpx(220),
            opacity: imageOpacity,
            transform: [{ scale: imageScale }],
          },
        ]}
      />
      <Animated.View testID="login-brand" style={[styles.brand, { top: vpx(48), opacity: halvioTextOpacity }]}>
        <Animated.Text style={[styles.brandTitle, { fontSize: fpx(32) }]}>Halvio</Animated.Text>
        <Animated.Text style={[styles.brandSubtitle, { fontSize: fpx(14) }]}>PROFESSIONAL</Animated.Text>
      </Animated.View>
      <Animated.Image
        testID="login-fold-picture"
        {...decorative}
        source={Images.login_upper_fold}
        resizeMode="cover"
        style={[
          styles.fold,
          {
            height: screenHeight * 0.6,
            marginTop: -vpx(40),
            transform: [{ translateY: topImageTranslateY }],
          },
        ]}
      />
    </View>
  );
}

/**
 * The brand stands before the second picture in the tree, so its zIndex of 2 against 1 is what
 * keeps the text on top where they overlap.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  upperImage: { width: '100%' },
  brand: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  brandTitle: { color: '#FFFFFF', fontFamily: FONTS.bold },
  brandSubtitle: { color: '#FFFFFF', fontFamily: FONTS.bold, letterSpacing: 2 },
  // Drawn after the first picture, and over its lower edge.
  fold: { width: '100%', zIndex: 1 },
});
