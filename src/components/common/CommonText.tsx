/*
 * Draws a Text whose default face is FONTS.regular; later entries in the style array win, so a
 * caller's style can replace it.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONTS } from '@/configs/theme';

export type CommonTextProps = TextProps & {
  // Wins over a face named in `style`.
  fontFamily?: string;
};

export function CommonText({ style, fontFamily, ...rest }: CommonTextProps) {
  return (
    <Text {...rest} style={[styles.base, style, fontFamily !== undefined ? { fontFamily } : null]} />
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: FONTS.regular },
});
