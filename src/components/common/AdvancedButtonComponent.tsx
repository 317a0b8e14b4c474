/*
 * Draws a pressable button that shrinks while held, with an optional gradient, icons and a
 * spinner, and supplies ready looks to pass as its `config`. Touches drive one Animated.Value:
 * press-in springs it down, and release or a long press springs it back. Taps reach `onPress`
 * through `useThrottle`, while the other callbacks are called directly. Props beyond the named
 * ones go through `accessibleControl`, which separates the screen reader fields from the rest
 * before both are spread on the surface.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, type MutableRefObject, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type GestureResponderEvent,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { accessibleControl, decorative } from '@/components/base/accessibility';
import { RNVectorIcons, type IconFamily } from '@/components/common/RNVectorIcons';
import { BTN_BGCOLOR_SECONDARY, DARK_LAVENDER, PRIMARY_COLOR } from '@/configs/theme';
import { useConstructor } from '@/hooks/useConstructor';
import { useThrottle } from '@/hooks/useThrottle';
import { TEXT_HEADING, TEXT_PARA_REG, UI_VALUES, useNativeDriver } from '@/utils/ResponsiveUtility';

export type IconDescriptor = {
  set: IconFamily;
  code: string;
  color?: string;
  size?: number;
  styles?: StyleProp<TextStyle>;
};

export type LoaderDescriptor = { color?: ColorValue; size?: number | 'small' | 'large' };

/**
 * The button's own props win over these: its `style` and `textStyles` are merged after the ones
 * here, and `applyGrad` here counts only when the prop is absent.
 */
export type ButtonConfig = {
  style?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  applyGrad?: boolean;
};

export type AdvancedButtonProps = Omit<
  PressableProps,
  'onPress' | 'onPressIn' | 'onPressOut' | 'onLongPress' | 'style' | 'children'
> & {
  onPress?: (event: GestureResponderEvent) => void;
  throttle?: number;
  bounce?: boolean | number;
  scaleFactor?: number;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  shouldTakeInput?: () => boolean;
  onLongPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  config?: ButtonConfig;
  children?: ReactNode;
  text?: string;
  textStyles?: StyleProp<TextStyle>;
  fitText?: boolean;
  rIcon?: IconDescriptor;
  icon?: IconDescriptor;
  LeftIcon?: ReactElement | null;
  /**
   * Swaps the label and trailing icon for the spinner; `LeftIcon` and the gradient stay. It does
   * not set `disabled` by itself.
   */
  loading?: boolean;
  loader?: LoaderDescriptor;
  applyGrad?: boolean;
  gradColors?: readonly [ColorValue, ColorValue, ...ColorValue[]];
  gradAngle?: number;
  ripple?: boolean | PressableAndroidRippleConfig;
  // Accepted for callers written against a dimming surface; this surface never dims.
  activeOpacity?: number;
  forwardedScaleValue?: MutableRefObject<Animated.Value | null>;
};

/**
 * A plain Pressable cannot follow an Animated.Value in its style. Made once at load, because a new
 * component type at each render would remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const DEFAULT_BOUNCE_SCALE = 0.85;
const LONG_PRESS_MS = 300;
/**
 * Replaced as a whole, not merged: a caller's `{ size: 30 }` leaves the colour undefined instead
 * of white.
 */
const DEFAULT_LOADER: LoaderDescriptor = { color: 'white', size: 25 };
const DEFAULT_GRADIENT: readonly [ColorValue, ColorValue] = ['#621DF2', '#9A6EF7'];
const DEFAULT_RIPPLE: PressableAndroidRippleConfig = { color: PRIMARY_COLOR, borderless: false };

// Converts a CSS-style angle (0 = towards the top, 90 = towards the right) into the start and end
// points that the gradient view takes.
export function gradientPoints(angleDeg: number) {
  // The points lie half a unit either side of the centre, and y grows downwards. For 90, dx is 0.5
  // and dy about 0, so the line runs from (0, 0.5) to (1, 0.5); the default 110 runs from about
  // (0.03, 0.33) to (0.97, 0.67).
  const radians = (angleDeg * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = Math.cos(radians) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 + dy }, end: { x: 0.5 + dx, y: 0.5 - dy } };
}

function IconGlyph({ descriptor }: { descriptor: IconDescriptor }) {
  return (
    <RNVectorIcons
      iconSet={descriptor.set}
      iconCode={descriptor.code}
      iconColor={descriptor.color ?? 'white'}
      iconSize={descriptor.size ?? 16}
      iconStyling={descriptor.styles}
    />
  );
}

export function AdvancedButtonComponent({
  onPress,
  throttle = 500,
  bounce = true,
  scaleFactor = 1,
  onPressIn,
  onPressOut,
  shouldTakeInput,
  onLongPress,
  style,
  config,
  children,
  text,
  textStyles,
  fitText = false,
  rIcon,
  icon,
  LeftIcon,
  loading = false,
  loader = DEFAULT_LOADER,
  applyGrad,
  gradColors = DEFAULT_GRADIENT,
  gradAngle = 110,
  ripple,
  activeOpacity: _activeOpacity = 0.7,
  forwardedScaleValue,
  ...passedProps
}: AdvancedButtonProps) {
  // A pressable is a button named by its text (kept while the spinner stands in for it) unless the
  // caller says otherwise; while loading it reports itself busy.
  const { accessibility, rest: surfaceProps } = accessibleControl(passedProps, {
    role: onPress || onLongPress ? 'button' : undefined,
    label: text,
    busy: loading,
  });
  const scale = useConstructor(() => new Animated.Value(scaleFactor));
  // Lends the owner the very value that scales the button, so it can animate it from outside;
  // React sets the reference back to null on unmount.
  useImperativeHandle(forwardedScaleValue, () => scale, [scale]);

  const throttledPress = useThrottle((event: GestureResponderEvent) => onPress?.(event), throttle);

  const springTo = (toValue: number) => {
    Animated.spring(scale, { toValue, useNativeDriver }).start();
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    if (shouldTakeInput && !shouldTakeInput()) return;
    // The shrink is relative to the resting size: a `bounce` of 0.9 with a `scaleFactor` of 1.2
    // springs to 1.08. A `bounce` of 0 counts as false and gives no spring.
    if (bounce) springTo((typeof bounce === 'number' ? bounce : DEFAULT_BOUNCE_SCALE) * scaleFactor);
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    if (bounce) springTo(scaleFactor);
    onPressOut?.(event);
  };

  // Springs back as soon as the long press fires, with the finger still down. Stays undefined
  // without a caller's handler, since Pressable drops the tap after a long press that has one.
  const handleLongPress = onLongPress
    ? (event: GestureResponderEvent) => {
        handlePressOut(event);
        onLongPress(event);
      }
    : undefined;

  // A later `transform` replaces an earlier one, so the caller's is taken out and joined to the
  // scale in one list. Only the array form is carried over. The scale comes first and so shrinks
  // the caller's moves too: a shift of 10 at 0.85 shows as 8.5.
  const { transform: callerTransform, ...callerStyle } = StyleSheet.flatten(style) ?? {};
  const scaleRecord = {
    transform: [{ scale }, ...(Array.isArray(callerTransform) ? callerTransform : [])],
  } as unknown as ViewStyle;

  // With `??`, an explicit `applyGrad={false}` turns off a gradient that the config asks for.
  const withGradient = applyGrad ?? config?.applyGrad ?? false;
  const labelStyle: StyleProp<TextStyle> =
    config?.textStyles || textStyles ? [config?.textStyles, textStyles] : styles.nudgedLabel;

  // Any defined `text`, even an empty one, hides `children`. `rIcon` is drawn before the text and
  // only along with it, whereas `icon` follows either kind of content.
  const content =
    text !== undefined ? (
      <>
        {rIcon ? <IconGlyph descriptor={rIcon} /> : null}
        <Text style={labelStyle} adjustsFontSizeToFit={fitText} numberOfLines={fitText ? 1 : undefined}>
          {text}
        </Text>
      </>
    ) : (
      children
    );

  // The passed props are spread after the handlers, so a caller's `delayLongPress` replaces the
  // 300 ms; `style` comes after them, which keeps the scale in place.
  return (
    <AnimatedPressable
      onPress={onPress ? throttledPress : undefined}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onLongPress={handleLongPress}
      delayLongPress={LONG_PRESS_MS}
      android_ripple={ripple === true ? DEFAULT_RIPPLE : ripple || undefined}
      {...accessibility}
      {...surfaceProps}
      style={[config?.style, callerStyle, scaleRecord]}
    >
      {withGradient ? (
        <LinearGradient
          testID="advanced-button-gradient"
          colors={gradColors}
          {...gradientPoints(gradAngle)}
          style={[StyleSheet.absoluteFill, { borderRadius: callerStyle.borderRadius }]}
        />
      ) : null}
      {LeftIcon ?? null}
      {loading ? (
        // The button itself reports the busy state; the spinner adds nothing to read.
        <ActivityIndicator testID="advanced-button-loader" color={loader.color} size={loader.size} {...decorative} />
      ) : (
        <>
          {content}
          {icon ? <IconGlyph descriptor={icon} /> : null}
        </>
      )}
    </AnimatedPressable>
  );
}

/**
 * Worked out once at load, so it does not follow a later change of screen width.
 */
const bottomCTAWidth = UI_VALUES.screenWid - 2 * UI_VALUES.gapNormal;

const centred: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

// Ready looks for `config`.
export const ButtonConfigurations: Record<
  | 'bottomCTASecondary'
  | 'bottomCTAFlat'
  | 'bottomCTAPrimary'
  | 'bottomCTA'
  | 'regularBtn'
  | 'newPrimaryBtn'
  | 'newSecondaryBtn'
  | 'primaryBtn',
  ButtonConfig
> = {
  bottomCTASecondary: {
    style: { ...centred, height: 50, borderRadius: 12, width: bottomCTAWidth, backgroundColor: BTN_BGCOLOR_SECONDARY },
    textStyles: TEXT_HEADING,
  },
  bottomCTAFlat: {
    style: { ...centred, height: 50, borderRadius: 12, width: bottomCTAWidth, backgroundColor: DARK_LAVENDER },
    textStyles: TEXT_HEADING,
  },
  bottomCTAPrimary: {
    style: { ...centred, height: 50, borderRadius: 12, width: bottomCTAWidth, backgroundColor: PRIMARY_COLOR },
    textStyles: TEXT_HEADING,
  },
  bottomCTA: {
    style: { ...centred, height: 50, borderRadius: 12, width: bottomCTAWidth },
    textStyles: TEXT_HEADING,
    applyGrad: true,
  },
  regularBtn: {
    style: { ...centred, height: 40, borderRadius: 8, backgroundColor: PRIMARY_COLOR },
    textStyles: TEXT_PARA_REG,
  },
  newPrimaryBtn: {
    style: { ...centred, height: 50, borderRadius: 12 },
    textStyles: TEXT_PARA_REG,
    applyGrad: true,
  },
  newSecondaryBtn: {
    style: { ...centred, height: 40, borderRadius: 8, backgroundColor: BTN_BGCOLOR_SECONDARY },
    textStyles: TEXT_PARA_REG,
  },
  primaryBtn: {
    style: { ...centred, height: 50, borderRadius: 8, backgroundColor: PRIMARY_COLOR },
  },
};

const styles = StyleSheet.create({
  nudgedLabel: { top: -1 },
});
