/*
 * Shows either a waiting text with the seconds left or a button to ask for a new code. The caller
 * owns the countdown and has to pass a new value for each step, as no timer runs here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, vpx } from '@/utils/ResponsiveUtility';

type Props = {
  /**
   * Zero or less swaps the text for the button, so a resend cannot be pressed while seconds
   * remain.
   */
  timer: number;
  onResendOtp: () => void;
};

/**
 * The minutes are fixed text, so this suits counts below 60: 7 gives 00:07 and 42 gives 00:42.
 */
export const formatCountdown = (seconds: number) => `00:${String(seconds).padStart(2, '0')}`;

export function OtpTimer({ timer, onResendOtp }: Props) {
  const getString = useGetString();
  return (
    <View style={[styles.root, { marginTop: vpx(24) }]}>
      {timer > 0 ? (
        <CommonText testID="otp-timer" style={[styles.waiting, { fontSize: fpx(14) }]}>
          {`${getString('resend_otp_in')} ${formatCountdown(timer)}`}
        </CommonText>
      ) : (
        <Pressable testID="otp-resend" accessibilityRole="button" onPress={onResendOtp}>
          <CommonText style={[styles.resend, { fontSize: fpx(14) }]}>{getString('resend_otp')}</CommonText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  waiting: { color: '#878787' },
  resend: { color: '#000000', fontFamily: FONTS.semiBold },
});
