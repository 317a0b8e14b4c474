import type { ColorValue, DimensionValue, ViewStyle } from 'react-native';

// Spacing shorthand shared by the layout primitives. Values pass through unchanged: callers scale
// them with the sizing functions themselves.
export type SpacingValue = DimensionValue;

export type SpacingProps = {
  m?: SpacingValue;
  mx?: SpacingValue;
  my?: SpacingValue;
  mt?: SpacingValue;
  mb?: SpacingValue;
  ml?: SpacingValue;
  mr?: SpacingValue;
  p?: SpacingValue;
  px?: SpacingValue;
  py?: SpacingValue;
  pt?: SpacingValue;
  pb?: SpacingValue;
  pl?: SpacingValue;
  pr?: SpacingValue;
  w?: DimensionValue;
  h?: DimensionValue;
};

const SHORTHAND_ATTRIBUTES = {
  m: 'margin',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  p: 'padding',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  w: 'width',
  h: 'height',
} as const satisfies Record<keyof SpacingProps, keyof ViewStyle>;

export type SpacingKey = keyof SpacingProps;

// Only the shorthands that were given reach the style: an absent one must not reset a value that
// an earlier record set.
export function spacingStyle(props: SpacingProps, keys: readonly SpacingKey[]): ViewStyle {
  const style: Record<string, SpacingValue> = {};
  for (const key of keys) {
    const value = props[key];
    if (value !== undefined) style[SHORTHAND_ATTRIBUTES[key]] = value;
  }
  return style as ViewStyle;
}

export const centerStyle: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

/** The box settings the row and the view both take besides the spacing shorthand. */
export type BoxProps = {
  backgroundColor?: ColorValue;
  center?: boolean;
  alignSelf?: ViewStyle['alignSelf'];
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  borderRadius?: number;
  gap?: number;
};
