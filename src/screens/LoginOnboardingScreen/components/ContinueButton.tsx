/*
 * Draws the login form's continue button, which can be pressed only while the number has exactly
 * MOBILE_NUMBER_LENGTH characters.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, vpx } from '@/utils/ResponsiveUtility';

import { MOBILE_NUMBER_LENGTH } from '../hooks/useLogin';

export const CONTINUE_ENABLED_COLOR = '#000';
export const CONTINUE_DISABLED_COLOR = '#9C9C9C';

type Props = {
  mobileNo: string;
  buttonOpacity: number;
  onPress: () => void;
};

export function ContinueButton({ mobileNo, buttonOpacity, onPress }: Props) {
  const getString = useGetString();
  // Only the length counts here, not what the characters are. The same flag sets the colour, the
  // press handling and the accessibility state.
  const enabled = mobileNo.length === MOBILE_NUMBER_LENGTH;
  // `buttonOpacity` is set on the button and again on its label, and the two multiply: at 0.5 the
  // background shows at 0.5 but the text at 0.25.
  return (
    <Pressable
      testID="login-continue"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          height: vpx(50),
          backgroundColor: enabled ? CONTINUE_ENABLED_COLOR : CONTINUE_DISABLED_COLOR,
          opacity: buttonOpacity,
        },
      ]}
    >
      <CommonText style={[styles.label, { fontSize: fpx(16), opacity: buttonOpacity }]}>
        {getString('continue')}
      </CommonText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', width: '100%' },
  label: { color: '#FFFFFF', fontFamily: FONTS.semiBold },
});
