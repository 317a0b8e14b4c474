import { useCallback, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import { ServerErrorCode } from '@/constants/serverErrorCodes';
import { useServiceAction } from '@/hooks/useServiceAction';
import { useNavigation, type CompositeScreenProps, type NativeStackScreenProps } from '@/navigation/lib';
import type { AuthStackParamList, RootStackParamList } from '@/navigation/types';
import { isRefusal } from '@/utils/apiFailure';
import { sendEventAnalytics } from '@/utils/analytics';

import { loginAsync } from '../services/loginAsync';

export const MOBILE_NUMBER_LENGTH = 10;

type LoginNavigation = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, 'LoginScreen'>,
  NativeStackScreenProps<RootStackParamList>
>['navigation'];

/** The number field takes a change only when the whole new text is digits, at most ten of them. */
export function isAcceptableMobileInput(text: string): boolean {
  return /^[0-9]*$/.test(text) && text.length <= MOBILE_NUMBER_LENGTH;
}

export function useLogin() {
  const navigation = useNavigation<LoginNavigation>();
  const [mobileNo, setMobileNo] = useState('');
  const buttonOpacity = mobileNo.length === MOBILE_NUMBER_LENGTH ? 1 : 0.8;

  const handleMobileNumberChange = useCallback((text: string) => {
    if (isAcceptableMobileInput(text)) setMobileNo(text);
  }, []);

  // The overlay covers the screen while the code is asked for, and a second press sends nothing.
  const sendOtp = useServiceAction(loginAsync, { overlay: true }).run;

  const getVerificationCode = useCallback(async () => {
    if (mobileNo.length !== MOBILE_NUMBER_LENGTH) return;
    const outcome = await sendOtp(mobileNo);
    if (outcome.status === 'succeeded') {
      sendEventAnalytics(ANALYTICS.login.LOGIN_ATTEMPT, { mobileNumber: mobileNo });
      navigation.navigate('VerifyOtpScreen', { mobileNumber: mobileNo });
      return;
    }
    // The client has already shown the failure in the snack bar.
    if (outcome.status === 'failed' && isRefusal(outcome.error, ServerErrorCode.MOBILE_NUMBER_NOT_REGISTERED)) {
      sendEventAnalytics(ANALYTICS.app.LOGIN_ATTEMPT_NOT_REGISTERED, { mobileNumber: mobileNo });
      navigation.navigate('Auth', { screen: 'NotRegisteredScreen' });
    }
  }, [mobileNo, navigation, sendOtp]);

  return { mobileNo, buttonOpacity, handleMobileNumberChange, getVerificationCode };
}

export default useLogin;
