import type { ReactNode } from 'react';
import {
  Text,
  type DimensionValue,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextProps,
  type TextStyle,
} from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';

import { fontStyles, type FontStyleEntry, type FontStyleKey } from '@/configs/theme';

export type AppTextProps = Omit<TextProps, 'style' | 'children'> & {
  type?: FontStyleKey | (string & {});
  weight?: string;
  color?: string;
  lineHeight?: number;
  maxWidth?: DimensionValue;
  textAlign?: TextStyle['textAlign'];
  px?: DimensionValue;
  py?: DimensionValue;
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  mx?: DimensionValue;
  my?: DimensionValue;
  underline?: boolean;
  capitalize?: boolean;
  letterSpacing?: number;
  fontWeight?: TextStyle['fontWeight'] | number;
  numberOfLines?: number;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  animation?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const SIZED_LEXEND_KEY = /^Lexend.*?(\d+)px$/;

function lookUp(key: string): FontStyleEntry | undefined {
  return Object.prototype.hasOwnProperty.call(fontStyles, key)
    ? fontStyles[key as FontStyleKey]
    : undefined;
}

// The type-scale entry for a type, with its weight part swapped when a weight is given and the
// scale has that weight at the same size.
export function computeAppliedStyle(type: string, weight?: string): FontStyleEntry | undefined {
  if (weight) {
    const match = SIZED_LEXEND_KEY.exec(type);
    if (match) {
      const swapped = lookUp(`Lexend${weight.charAt(0).toUpperCase()}${weight.slice(1)}${match[1]}px`);
      if (swapped) return swapped;
    }
  }
  return lookUp(type);
}

const layoutTransition = LinearTransition.duration(300).easing(Easing.ease);

export function AppText({
  type = 'LexendBlack20px',
  weight,
  color = '#1F1F1F',
  lineHeight,
  maxWidth,
  textAlign = 'left',
  px = 0,
  py = 0,
  mt,
  mb,
  ml,
  mr,
  mx,
  my,
  underline = false,
  capitalize = false,
  letterSpacing,
  fontWeight,
  animation = false,
  style,
  children,
  ...rest
}: AppTextProps) {
  const entry = computeAppliedStyle(type, weight);
  // Only the face and the size come from the scale; colour and line height are this component's.
  const scaleStyle: TextStyle | undefined = entry
    ? { fontFamily: entry.fontFamily, fontSize: entry.fontSize }
    : undefined;
  const ownStyle: TextStyle = {
    color,
    lineHeight,
    maxWidth,
    textAlign,
    paddingHorizontal: px,
    paddingVertical: py,
    // An edge margin falls back to the axis shorthand, so `mx`/`my` move the text and a caller's
    // axis or all-edge margin is not shadowed by an implicit zero.
    marginTop: mt ?? my,
    marginBottom: mb ?? my,
    marginLeft: ml ?? mx,
    marginRight: mr ?? mx,
    textDecorationLine: underline ? 'underline' : 'none',
    textTransform: capitalize ? 'capitalize' : 'none',
    letterSpacing,
    fontWeight: weight
      ? undefined
      : typeof fontWeight === 'number'
        ? (String(fontWeight) as TextStyle['fontWeight'])
        : fontWeight,
  };
  const styleList = [scaleStyle, ownStyle, style];

  if (animation) {
    return (
      <Animated.Text {...rest} layout={layoutTransition} style={styleList}>
        {children}
      </Animated.Text>
    );
  }
  return (
    <Text {...rest} style={styleList}>
      {children}
    </Text>
  );
}
