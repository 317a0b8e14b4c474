/*
 * Builds a filled and an outlined button on one shared body. Each variant hands its look and
 * default text colour to BaseButton, which puts the text or the given children inside the
 * pressable surface, so press handling, animation and accessibility come from that surface.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable, type AppPressableProps } from '@/components/base/AppPressable';
import { AppText } from '@/components/base/AppText';
import { COLORS, type FontStyleKey } from '@/configs/theme';
import { vpx } from '@/utils/ResponsiveUtility';

export type BaseExpoButtonProps = AppPressableProps & {
  text?: string;
  textType?: FontStyleKey | (string & {});
  textColor?: string;
  children?: ReactNode;
};

type BaseButtonProps = BaseExpoButtonProps & {
  variantStyle: StyleProp<ViewStyle>;
  defaultTextColor: string;
};

export function BaseButton({
  text,
  textType = 'LexendSemiBold16px',
  textColor,
  children,
  variantStyle,
  defaultTextColor,
  style,
  ...pressableProps
}: BaseButtonProps) {
  // Children replace the text unless they are null or undefined, so a child of false leaves the
  // button empty instead of bringing the text back. An empty textColor falls back to the variant's
  // default.
  return (
    <AppPressable {...pressableProps} style={[variantStyle, style]}>
      {children ?? (
        <AppText type={textType} color={textColor || defaultTextColor}>
          {text}
        </AppText>
      )}
    </AppPressable>
  );
}

export function Primary(props: BaseExpoButtonProps) {
  // The variant's style and colour follow the spread, so a prop of the same name cannot displace
  // them; callers adjust the look through style and textColor. The styles object is declared
  // further down, which works because it is read only when a button is drawn.
  return <BaseButton {...props} variantStyle={styles.primary} defaultTextColor="#fff" />;
}

export function Secondary(props: BaseExpoButtonProps) {
  return <BaseButton {...props} variantStyle={styles.secondary} defaultTextColor={COLORS.common.primary} />;
}

// Heights are fixed from the window at start, like every style built once.
const styles = StyleSheet.create({
  primary: {
    backgroundColor: COLORS.common.primary,
    borderRadius: 14,
    height: vpx(44),
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  secondary: {
    backgroundColor: '#fff',
    borderRadius: 12,
    height: vpx(44),
    borderWidth: 1,
    borderColor: '#E5DFFC',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export const BaseExpoButton = { Primary, Secondary, BaseButton };
