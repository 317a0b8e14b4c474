/*
 * Keeps the icon family names as one runtime list, from which the type is derived and against
 * which unknown values are checked.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** One family's glyph component: draws the glyph `name` of its font. */
export type GlyphComponent = ComponentType<
  TextProps & { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> }
>;

/**
 * A name added here needs an entry in both glyph tables; the web table's `satisfies` reports a
 * missing one, the phone table's cast does not.
 */
export const ICON_FAMILIES = [
  'MaterialCommunityIcons',
  'SimpleLineIcons',
  'MaterialIcons',
  'FontAwesome',
  'Foundation',
  'EvilIcons',
  'Octicons',
  'Ionicons',
  'Feather',
  'Entypo',
  'Zocial',
  'AntDesign',
  'Fontisto',
] as const;

export type IconFamily = (typeof ICON_FAMILIES)[number];

export function isIconFamily(name: unknown): name is IconFamily {
  return typeof name === 'string' && (ICON_FAMILIES as readonly string[]).includes(name);
}
