import type { TextStyle } from 'react-native';

import { resolveIconProps, type IconProps } from '@/components/common/RNVectorIcons';

export type AppIconProps = IconProps & { fontWeight?: TextStyle['fontWeight'] };

export function AppIcon({ fontWeight, ...props }: AppIconProps) {
  const { Glyph, name, size, color, extraStyle, rest } = resolveIconProps(props);
  if (!Glyph) return null;
  return (
    <Glyph {...rest} name={name} size={size} color={color} style={[{ fontWeight: fontWeight || 'bold' }, extraStyle]} />
  );
}
