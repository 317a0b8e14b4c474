/*
 * Lays its children out in a row, centred vertically and packed to the start unless told
 * otherwise, by stacking layout props, spacing, centring and the caller's style in one list.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  centerStyle,
  spacingStyle,
  type BoxProps,
  type SpacingKey,
  type SpacingProps,
} from '@/components/base/spacing';

const ROW_SPACING: readonly SpacingKey[] = ['p', 'px', 'py', 'pt', 'pb', 'm', 'mx', 'my', 'mt', 'mb', 'w', 'h'];

export type AppRowProps = Omit<SpacingProps, 'ml' | 'mr' | 'pl' | 'pr'> &
  BoxProps & {
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
  };

export function AppRow({
  children,
  style,
  backgroundColor,
  center,
  alignSelf,
  alignItems = 'center',
  justifyContent = 'flex-start',
  borderRadius = 0,
  gap = 0,
  ...spacing
}: AppRowProps) {
  // Later entries win: center overrides alignItems and justifyContent passed beside it, and the
  // caller's style overrides everything.
  return (
    <View
      style={[
        { flexDirection: 'row' },
        { alignItems, justifyContent, backgroundColor, borderRadius, gap },
        { ...spacingStyle(spacing, ROW_SPACING), ...(alignSelf !== undefined ? { alignSelf } : null) },
        center ? centerStyle : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}
