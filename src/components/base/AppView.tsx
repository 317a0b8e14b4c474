/*
 * Turns layout and spacing props into one style record for an animated view, then lays the
 * caller's style over it. Later writes win, in the order plain layout props, spacing, w and h, and
 * finally center.
 */
import type { ComponentProps, ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import {
  centerStyle,
  spacingStyle,
  type BoxProps,
  type SpacingKey,
  type SpacingProps,
} from '@/components/base/spacing';

/**
 * The keys w and h are absent because they are written to the record by hand further down.
 */
const VIEW_SPACING: readonly SpacingKey[] = [
  'm', 'mx', 'my', 'mt', 'mb', 'ml', 'mr', 'p', 'px', 'py', 'pt', 'pb', 'pl', 'pr',
];

type LayoutProps = BoxProps & {
  width?: DimensionValue;
  height?: DimensionValue;
  flex?: number;
  flexDirection?: ViewStyle['flexDirection'];
  flexWrap?: ViewStyle['flexWrap'];
  position?: ViewStyle['position'];
  overflow?: ViewStyle['overflow'];
};

export type AppViewProps = Omit<ComponentProps<typeof Animated.View>, 'style' | 'children'> &
  SpacingProps &
  LayoutProps & {
    children?: ReactNode;
    style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  };

/**
 * A name that is not a key of LayoutProps fails type checking, but a key missing from this list
 * does not: a new layout prop must be added here and to the layout object to reach the style.
 */
const PASSED_AS_IS = [
  'backgroundColor', 'alignSelf', 'alignItems', 'justifyContent', 'borderRadius', 'gap', 'width', 'height',
  'flex', 'flexDirection', 'flexWrap', 'position', 'overflow',
] as const satisfies readonly (keyof LayoutProps)[];

export function AppView({
  children,
  style,
  center,
  m, mx, my, mt, mb, ml, mr, p, px, py, pt, pb, pl, pr, w, h,
  backgroundColor, alignSelf, alignItems, justifyContent, borderRadius, gap, width, height,
  flex, flexDirection, flexWrap, position, overflow,
  ...rest
}: AppViewProps) {
  const layout: LayoutProps = {
    backgroundColor, alignSelf, alignItems, justifyContent, borderRadius, gap, width, height,
    flex, flexDirection, flexWrap, position, overflow,
  };
  const record: Record<string, unknown> = {};
  for (const key of PASSED_AS_IS) {
    // An undefined value is skipped, not stored, since a key holding undefined could reset a value
    // set earlier in a style list.
    if (layout[key] !== undefined) record[key] = layout[key];
  }
  Object.assign(record, spacingStyle({ m, mx, my, mt, mb, ml, mr, p, px, py, pt, pb, pl, pr }, VIEW_SPACING));
  // The short form wins over the long one: width 100 with w 50 gives 50.
  if (w !== undefined) record.width = w;
  if (h !== undefined) record.height = h;
  if (center) Object.assign(record, centerStyle);

  return (
    <Animated.View {...rest} style={[record as ViewStyle, style]}>
      {children}
    </Animated.View>
  );
}
