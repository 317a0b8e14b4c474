/*
 * Draws a bar from slots that take either plain text or a ready element. Plain text gets the bar's
 * own type and then the caller's text style, while elements are placed as they come. The icon and
 * texts share one pressable area that fills the width left over by the right control. Spacing and
 * font sizes are worked out at each render, the rest of the look comes from the static styles.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonText } from '@/components/common/CommonText';
import { COLORS, FONTS } from '@/configs/theme';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

export type CommonAerobarProps = {
  icon?: ReactNode;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: ReactNode;
  subtitleStyle?: StyleProp<TextStyle>;
  rightComponent?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Names the pressable part; the outer strip gets the same name with `-bar` added.
   */
  testID?: string;
};

/**
 * React Native draws bare text only inside a text component, so strings and numbers are wrapped, a
 * 0 included. For any other node the style is dropped.
 */
function asText(content: ReactNode, style: StyleProp<TextStyle>) {
  return typeof content === 'string' || typeof content === 'number' ? (
    <CommonText style={style}>{content}</CommonText>
  ) : (
    content
  );
}

/**
 * The info bar: a strip with an icon, a title and a subtitle that reacts to a press, and a control at the
 * right. The control stands beside the pressable part, never inside it, so each is a control of its own.
 */
function CommonAerobarBar({
  icon,
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  rightComponent,
  backgroundColor = COLORS.background.background_FFF9E0,
  style,
  onPress,
  testID,
}: CommonAerobarProps) {
  // The caller's `style` comes last and so wins over the paddings and even over `backgroundColor`.
  // The subtitle is left out only for null or undefined, so a subtitle of 0 is still drawn.
  return (
    <View
      testID={testID ? `${testID}-bar` : undefined}
      style={[
        styles.bar,
        { paddingHorizontal: hpx(12), paddingVertical: vpx(10), marginVertical: vpx(6) },
        { backgroundColor },
        style,
      ]}
    >
      <AdvancedButtonComponent testID={testID} bounce={false} onPress={onPress} style={styles.pressable}>
        {icon ? <View style={{ marginRight: hpx(10) }}>{icon}</View> : null}
        <View style={styles.texts}>
          {asText(title, [styles.title, { fontSize: normalize(12) }, titleStyle])}
          {subtitle !== undefined && subtitle !== null
            ? asText(subtitle, [styles.subtitle, { fontSize: normalize(11), marginTop: vpx(2) }, subtitleStyle])
            : null}
        </View>
      </AdvancedButtonComponent>
      {rightComponent ? <View style={[styles.right, { marginLeft: hpx(8) }]}>{rightComponent}</View> : null}
    </View>
  );
}

/**
 * The comparison is shallow: an `icon` or `rightComponent` written inline is a new element each
 * time, and the bar then redraws with its parent.
 */
export const CommonAerobar = memo(CommonAerobarBar);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E0E0E0' },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: FONTS.bold, color: '#363636' },
  subtitle: { color: '#596378' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
});
