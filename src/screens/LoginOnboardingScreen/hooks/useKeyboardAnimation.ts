/*
 * Fades, shrinks and lifts the login artwork when the keyboard appears and restores it when the
 * keyboard goes. The hook owns four animated values, hands them to the screen for its styles, and
 * drives them from keyboard events without setting React state.
 */
import { useEffect } from 'react';
import { Animated, Keyboard } from 'react-native';

import { useConstructor } from '@/hooks/useConstructor';
import { useNativeDriver, vpx } from '@/utils/ResponsiveUtility';

export type LoginAnimationRefs = {
  imageOpacity: Animated.Value;
  imageScale: Animated.Value;
  halvioTextOpacity: Animated.Value;
  /**
   * Vertical offset: 0 at rest, negative (upwards) while the keyboard is shown.
   */
  topImageTranslateY: Animated.Value;
};

// Moves the login pictures out of the keyboard's way and back; each value starts from wherever it is.
function animateTo(refs: LoginAnimationRefs, keyboardShown: boolean) {
  // Starting an animation on a value stops the one already running on it, so a quick show and hide
  // turns round midway instead of queuing.
  Animated.parallel([
    Animated.timing(refs.imageOpacity, {
      toValue: keyboardShown ? 0 : 1,
      duration: keyboardShown ? 250 : 350,
      useNativeDriver,
    }),
    Animated.spring(refs.imageScale, {
      toValue: keyboardShown ? 0.7 : 1,
      tension: 100,
      friction: 8,
      useNativeDriver,
    }),
    Animated.timing(refs.halvioTextOpacity, {
      toValue: keyboardShown ? 0 : 1,
      duration: keyboardShown ? 150 : 400,
      useNativeDriver,
    }),
    Animated.spring(refs.topImageTranslateY, {
      toValue: keyboardShown ? -vpx(80) : 0,
      tension: 80,
      friction: 8,
      useNativeDriver,
    }),
  ]).start();
}

export function useKeyboardAnimation() {
  // These starting values equal the keyboard-hidden targets in `animateTo`; change them together,
  // or the first hide lands somewhere other than the initial layout.
  const animationRefs = useConstructor<LoginAnimationRefs>(() => ({
    imageOpacity: new Animated.Value(1),
    imageScale: new Animated.Value(1),
    halvioTextOpacity: new Animated.Value(1),
    topImageTranslateY: new Animated.Value(0),
  }));

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => animateTo(animationRefs, true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => animateTo(animationRefs, false));
    // Without removing both subscriptions, keyboard events would go on animating these values
    // after the screen unmounts.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [animationRefs]);

  return { animationRefs };
}

export default useKeyboardAnimation;
