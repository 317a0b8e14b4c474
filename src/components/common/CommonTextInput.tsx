/*
 * Draws a controlled text field whose label rests inside the box and floats upwards when the field
 * is focused or filled. Two kinds of state work together: React state and props choose the colours
 * and the border, while the shared values position and labelWidth drive the label's transform
 * without a render. Focus and blur start the label's move at once, and the effect covers changes
 * of value made by the parent.
 */
import { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { decorative } from '@/components/base/accessibility';
import { COLORS, FONTS } from '@/configs/theme';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

export type CommonTextInputProps = TextInputProps & {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  errorMessage?: string;
};

const FLOAT_MS = 200;
const FLOAT_RISE = 32;
const FLOATED_SHRINK = 0.25;

const ERROR_RED = '#E32828';
const ACTIVE_GREY = '#878787';
const RESTING_GREY = COLORS.border.border_828282;

/**
 * An absent value becomes '', so the parent must feed the text from onChangeText back into value
 * for typing to stay.
 */
export function CommonTextInput({
  label,
  value = '',
  onChangeText,
  containerStyle,
  errorMessage,
  onFocus,
  onBlur,
  testID = 'common-text-input',
  ...inputProps
}: CommonTextInputProps) {
  const [focused, setFocused] = useState(false);
  // A field that starts with text shows its label floated from the first frame.
  const position = useSharedValue(value ? 1 : 0);
  const labelWidth = useSharedValue(0);
  const hasValue = value !== '';
  const active = focused || hasValue;

  // Covers text that is set or cleared without a focus event. When the text is cleared while the
  // field is focused, neither branch runs and the label stays up until blur.
  useEffect(() => {
    if (hasValue) {
      position.set(withTiming(1, { duration: FLOAT_MS }));
    } else if (!focused) {
      position.set(withTiming(0, { duration: FLOAT_MS }));
    }
  }, [hasValue, focused, position]);

  // Scaling works about the label's centre, so the label also moves left by half the lost width to
  // hold its left edge in place. With a width of 80 at p = 1, the scale is 0.75, 20 is lost and
  // translateX is -10. Until the first layout the width is 0 and there is no sideways shift.
  const labelMotion = useAnimatedStyle(() => {
    const p = position.get();
    return {
      transform: [
        { translateY: -FLOAT_RISE * p },
        { translateX: -((p * FLOATED_SHRINK * labelWidth.get()) / 2) },
        { scale: 1 - FLOATED_SHRINK * p },
      ],
    };
  });

  const onLabelLayout = (event: LayoutChangeEvent) => {
    labelWidth.set(event.nativeEvent.layout.width);
  };

  // An empty message counts as no error. On the box an error replaces just the border colour; the
  // width still follows borderState.
  const hasError = !!errorMessage;
  const borderState = focused
    ? { borderColor: COLORS.common.primary, borderWidth: 1.5 }
    : active
      ? { borderColor: ACTIVE_GREY, borderWidth: 1.5 }
      : null;
  // Follows the same order as the border, focus before text before rest, but an error leaves the
  // label's colour alone.
  const labelColour = focused ? COLORS.common.primary : active ? ACTIVE_GREY : RESTING_GREY;

  return (
    <View style={[{ marginVertical: vpx(8) }, containerStyle]}>
      <View
        testID={`${testID}-box`}
        style={[styles.box, { paddingTop: vpx(8) }, borderState, hasError ? { borderColor: ERROR_RED } : null]}
      >
        {label ? (
          <Animated.Text
            testID={`${testID}-label`}
            // Read once, as the field's name.
            {...decorative}
            pointerEvents="none"
            onLayout={onLabelLayout}
            style={[
              styles.label,
              {
                left: hpx(8),
                top: vpx(18),
                fontSize: normalize(12),
                paddingHorizontal: hpx(4),
                color: labelColour,
              },
              labelMotion,
            ]}
          >
            {label}
          </Animated.Text>
        ) : null}
        <TextInput
          testID={testID}
          // The floating label is drawn apart from the field, so the field carries its text as its name.
          aria-label={inputProps.accessibilityLabel ?? (label || undefined)}
          value={value}
          onChangeText={onChangeText}
          cursorColor="#000000"
          selectionColor="#000000"
          style={[
            styles.input,
            { paddingHorizontal: hpx(16), paddingBottom: vpx(16), fontSize: normalize(13) },
          ]}
          {...inputProps}
          // Composed rather than replaced: a form's own focus handler must not stop the label moving.
          onFocus={(event) => {
            setFocused(true);
            position.set(withTiming(1, { duration: FLOAT_MS }));
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            // Text in the field holds the label up; an empty field lets it sink back to where the
            // text would stand.
            position.set(hasValue ? withTiming(1, { duration: 0 }) : withTiming(0, { duration: FLOAT_MS }));
            onBlur?.(event);
          }}
        />
      </View>
      {hasError ? (
        <Text
          testID={`${testID}-error`}
          style={[styles.error, { marginTop: vpx(4), marginLeft: hpx(16), fontSize: normalize(12) }]}
        >
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: RESTING_GREY,
    borderRadius: 16,
    backgroundColor: COLORS.background.background_white,
  },
  label: {
    position: 'absolute',
    fontFamily: FONTS.regular,
    backgroundColor: COLORS.background.background_white,
  },
  input: { color: '#000000', fontFamily: FONTS.medium },
  error: { color: ERROR_RED, fontFamily: FONTS.regular },
});
