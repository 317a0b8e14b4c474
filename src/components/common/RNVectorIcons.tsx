import { memo } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { useGlyphFamily } from './glyphs';
import { isIconFamily, type IconFamily } from './iconFamily';

export type { IconFamily } from './iconFamily';

// Each option has a long and a short name; the long one counts only when it is truthy.
export type IconProps = Omit<TextProps, 'style'> & {
  iconSet?: IconFamily;
  set?: IconFamily;
  iconCode?: string;
  code?: string;
  iconSize?: number;
  size?: number;
  iconColor?: string;
  color?: string;
  iconStyling?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
};

export type ResolvedIcon = {
  /** A known family, or none: an unknown or missing one draws nothing rather than crash. */
  family: IconFamily | undefined;
  name: string;
  size: number | undefined;
  color: string | undefined;
  extraStyle: StyleProp<TextStyle>;
  rest: Omit<TextProps, 'style'>;
};

export function resolveIconProps({
  iconSet,
  set,
  iconCode,
  code,
  iconSize,
  size,
  iconColor,
  color,
  iconStyling,
  style,
  ...rest
}: IconProps): ResolvedIcon {
  const family = iconSet || set;
  return {
    family: isIconFamily(family) ? family : undefined,
    name: iconCode || code || '',
    size: iconSize || size,
    color: iconColor || color,
    extraStyle: iconStyling || style,
    rest,
  };
}

function RNVectorIconsGlyph(props: IconProps) {
  const { family, name, size, color, extraStyle, rest } = resolveIconProps(props);
  const Glyph = useGlyphFamily(family);
  if (!Glyph) return null;
  // eslint-disable-next-line react-hooks/static-components -- one component per family, made once at load
  return <Glyph {...rest} name={name} size={size} color={color} style={[{ fontWeight: 'bold' }, extraStyle]} />;
}

export const RNVectorIcons = memo(RNVectorIconsGlyph);
