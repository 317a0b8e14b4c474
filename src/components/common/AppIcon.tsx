/*
 * Draws one glyph: `resolveIconProps` sorts the props, and `useGlyphFamily` turns the family into
 * the component to render.
 */
import type { TextStyle } from 'react-native';

import { useGlyphFamily } from '@/components/common/glyphs';
import { resolveIconProps, type IconProps } from '@/components/common/RNVectorIcons';

export type AppIconProps = IconProps & { fontWeight?: TextStyle['fontWeight'] };

export function AppIcon({ fontWeight, ...props }: AppIconProps) {
  const { family, name, size, color, extraStyle, rest } = resolveIconProps(props);
  const Glyph = useGlyphFamily(family);
  // Without a component for the family, the icon takes up no space.
  if (!Glyph) return null;
  return (
    // eslint-disable-next-line react-hooks/static-components -- one component per family, made once at load
    <Glyph {...rest} name={name} size={size} color={color} style={[{ fontWeight: fontWeight || 'bold' }, extraStyle]} />
  );
}
