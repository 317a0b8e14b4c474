/*
 * Stacks the code boxes over the resend countdown and passes the caller's values and callbacks
 * straight through, keeping no state. The boxes run on their defaults: six digits, focus at mount
 * and reading the SMS.
 */
import { StyleSheet, View } from 'react-native';

import { hpx } from '@/utils/ResponsiveUtility';

import { OtpInput } from './OtpInput';
import { OtpTimer } from './OtpTimer';

type Props = {
  error: string;
  timer: number;
  onOtpComplete: (code: string) => void;
  onOtpChange: (value: string) => void;
  onResendOtp: () => void;
};

export function OtpContainer({ error, timer, onOtpComplete, onOtpChange, onResendOtp }: Props) {
  return (
    <View style={[styles.root, { paddingHorizontal: hpx(24) }]}>
      <OtpInput error={error} onOtpComplete={onOtpComplete} onOtpChange={onOtpChange} />
      <OtpTimer timer={timer} onResendOtp={onResendOtp} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { width: '100%' } });
