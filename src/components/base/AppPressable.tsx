/*
 * Draws a pressable surface that springs to 95% of its size while held and back to full size on
 * release. Spacing and size shorthands are turned into style by a shared helper, and another
 * helper separates the accessibility props from those passed straight through.
 */
import type { ReactNode } from 'react';
import { Pressable, type ColorValue, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { accessibleControl } from '@/components/base/accessibility';
import { centerStyle, spacingStyle, type SpacingKey, type SpacingProps } from '@/components/base/spacing';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESSED_SCALE = 0.95;
const SPRING = { damping: 10, stiffness: 200 };

const PRESSABLE_SPACING: readonly SpacingKey[] = [
  'm', 'mx', 'my', 'mt', 'mb', 'ml', 'mr', 'p', 'px', 'py', 'pt', 'pb', 'w', 'h',
];

export type AppPressableProps = Omit<PressableProps, 'style' | 'children'> &
  Omit<SpacingProps, 'pl' | 'pr'> & {
    bg?: ColorValue;
    center?: boolean;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

export function AppPressable({
  onPress,
  style,
  children,
  bg,
  center,
  m, mx, my, mt, mb, ml, mr, p, px, py, pt, pb, w, h,
  ...surfaceProps
}: AppPressableProps) {
  // Named by the text it holds unless the caller names it; a surface that reacts to presses is a button.
  const { accessibility, rest } = accessibleControl(surfaceProps, {
    role: onPress || surfaceProps.onLongPress ? 'button' : undefined,
  });
  // A shared value drives the scale, so pressing animates without rendering the component again.
  const scale = useSharedValue(1);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const shorthand: ViewStyle = {
    ...spacingStyle({ m, mx, my, mt, mb, ml, mr, p, px, py, pt, pb, w, h }, PRESSABLE_SPACING),
    ...(bg !== undefined ? { backgroundColor: bg } : null),
    alignSelf: 'center',
  };

  // The rest props are spread after the two press handlers, so a caller's onPressIn or onPressOut
  // replaces the one here and that half of the animation does not run. The caller's style comes
  // last, and a transform in it likewise takes the place of the scale.
  return (
    <AnimatedPressable
      onPress={onPress}
      onPressIn={() => {
        scale.set(withSpring(PRESSED_SCALE, SPRING));
      }}
      onPressOut={() => {
        scale.set(withSpring(1, SPRING));
      }}
      {...accessibility}
      {...rest}
      style={[center ? centerStyle : null, shorthand, scaleStyle, style]}
    >
      {children}
    </AnimatedPressable>
  );
}
