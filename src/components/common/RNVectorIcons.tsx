import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { memo, type ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

type GlyphComponent = ComponentType<
  TextProps & { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> }
>;

export const iconFamilies = {
  MaterialCommunityIcons,
  SimpleLineIcons,
  MaterialIcons,
  FontAwesome,
  Foundation,
  EvilIcons,
  Octicons,
  Ionicons,
  Feather,
  Entypo,
  Zocial,
  AntDesign,
  Fontisto,
} as unknown as Record<IconFamily, GlyphComponent>;

export type IconFamily =
  | 'MaterialCommunityIcons'
  | 'SimpleLineIcons'
  | 'MaterialIcons'
  | 'FontAwesome'
  | 'Foundation'
  | 'EvilIcons'
  | 'Octicons'
  | 'Ionicons'
  | 'Feather'
  | 'Entypo'
  | 'Zocial'
  | 'AntDesign'
  | 'Fontisto';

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
  Glyph: GlyphComponent | undefined;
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
  const Glyph = family && Object.prototype.hasOwnProperty.call(iconFamilies, family) ? iconFamilies[family] : undefined;
  return {
    Glyph,
    name: iconCode || code || '',
    size: iconSize || size,
    color: iconColor || color,
    extraStyle: iconStyling || style,
    rest,
  };
}

function RNVectorIconsGlyph(props: IconProps) {
  const { Glyph, name, size, color, extraStyle, rest } = resolveIconProps(props);
  // Every caller names a known family; an unknown or missing one draws nothing rather than crash.
  if (!Glyph) return null;
  return <Glyph {...rest} name={name} size={size} color={color} style={[{ fontWeight: 'bold' }, extraStyle]} />;
}

export const RNVectorIcons = memo(RNVectorIconsGlyph);
