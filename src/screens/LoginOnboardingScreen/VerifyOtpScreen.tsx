/*
 * Shows the one-time-password step for the number handed over in the route. The number goes to the
 * header and to useOtpVerification, which returns the error, the timer and the resend action that
 * the container shows. The container's change and complete callbacks share one setter, so partial
 * and full codes reach the hook the same way.
 */
import { StyleSheet, View } from 'react-native';

import { CommonHeader } from '@/components/headers/CommonHeader';
import { useRoute, type RouteProp } from '@/navigation/lib';
import type { AuthStackParamList } from '@/navigation/types';

import { OtpContainer } from './components/OtpContainer';
import { OtpHeader } from './components/OtpHeader';
import { useOtpVerification } from './hooks/useOtpVerification';

// The same text in every language.
const SCREEN_TITLE = 'OTP verification';

export function VerifyOtpScreen() {
  const route = useRoute<RouteProp<AuthStackParamList, 'VerifyOtpScreen'>>();
  // Opened without params, the screen works with an empty number instead of throwing.
  const mobileNumber = route.params?.mobileNumber ?? '';
  const { error, timer, setOtp, resendOTP } = useOtpVerification(mobileNumber);

  return (
    <View style={styles.root} testID="verify-otp-screen">
      <CommonHeader title={SCREEN_TITLE} hideSOSIcon />
      <OtpHeader mobileNumber={mobileNumber} />
      <OtpContainer
        error={error}
        timer={timer}
        onOtpComplete={setOtp}
        onOtpChange={setOtp}
        onResendOtp={resendOTP}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
