/*
 * Turns a touchable and a text into one button: the touchable's props pass through
 * accessibleControl together with the title, and what comes back is spread onto the touchable.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps } from 'react-native';

import { accessibleControl } from '@/components/base/accessibility';
import { CommonText } from '@/components/common/CommonText';
import { Colors } from '@/utils/Colors';

export type CommonButtonProps = TouchableOpacityProps & {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
};

/**
 * `style` is taken out before the spread and placed after the base style, so a caller can change
 * one property and keep the others.
 */
export function CommonButton({ title, titleStyle, style, ...touchableProps }: CommonButtonProps) {
  const { accessibility, rest } = accessibleControl(touchableProps, { role: 'button', label: title });
  return (
    <TouchableOpacity activeOpacity={0.6} {...accessibility} {...rest} style={[styles.button, style]}>
      <CommonText style={[styles.title, titleStyle]}>{title}</CommonText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.accent_primary,
    padding: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: '#fff', fontSize: 14 },
});
