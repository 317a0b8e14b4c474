import { useCallback, useRef, useState } from 'react';

import { ServerErrorCode } from '@/constants/serverErrorCodes';
import { useServiceAction } from '@/hooks/useServiceAction';
import { StackActions, useNavigation } from '@/navigation/lib';
import { classifyFailure, failureText } from '@/utils/apiFailure';
import { errorLogger } from '@/utils/logger';

import { completeSignIn } from '../completeSignIn';
import { resendOtpAsync } from '../services/resendOtpAsync';
import { verifyOtpAsync } from '../services/verifyOtpAsync';
import { OTP_LENGTH, useAutoOtpVerification, type VerifyOutcome } from './useAutoOtpVerification';
import { useOtpTimer } from './useOtpTimer';

export const RESEND_AFTER_SECONDS = 45;
// An error stays at least this long before a change of the boxes may clear it.
export const ERROR_HOLD_MS = 2000;
export const GENERIC_ERROR_MESSAGE = 'Something went wrong. Please try again.';
export const WRONG_OTP_MESSAGE = 'Entered OTP is wrong.';

const isCode = (value: string) => value.length === OTP_LENGTH && /^[0-9]+$/.test(value);

export function useOtpVerification(mobileNo: string) {
  const navigation = useNavigation();
  const [otp, setOtpValue] = useState('');
  const [timer, setTimer] = useState(RESEND_AFTER_SECONDS);
  const [error, setErrorValue] = useState('');
  // Read synchronously by the guards, ahead of the next render.
  const errorSetAt = useRef<number | null>(null);
  const errorRef = useRef('');
  const otpRef = useRef('');
  // One verification at a time, under the overlay; the sign-in that follows it runs after the overlay.
  const verification = useServiceAction(verifyOtpAsync, { overlay: true });
  const sendCode = verification.run;
  const sendResend = useServiceAction(resendOtpAsync, { overlay: true }).run;

  useOtpTimer(timer, setTimer);

  const setError = useCallback((message: string) => {
    errorRef.current = message;
    errorSetAt.current = message ? Date.now() : null;
    setErrorValue(message);
  }, []);

  const setOtp = useCallback((value: string) => {
    otpRef.current = value;
    setOtpValue(value);
    const setAt = errorSetAt.current;
    if (errorRef.current && value !== '' && setAt !== null && Date.now() - setAt > ERROR_HOLD_MS) {
      errorRef.current = '';
      errorSetAt.current = null;
      setErrorValue('');
    }
  }, []);

  const confirmCode = useCallback(
    async (code: string): Promise<VerifyOutcome> => {
      // A code with anything but digits never leaves the phone.
      if (!isCode(code)) return 'not-sent';
      const outcome = await sendCode({ mobileNo, code });
      if (outcome.status === 'dropped') return outcome.reason === 'in-flight' ? 'busy' : 'not-sent';
      try {
        if (outcome.status === 'failed') throw outcome.error;
        if (!outcome.data) throw new Error('Verification answer without data');
        const target = await completeSignIn(outcome.data);
        // Replaces the root route "Auth", and with it the whole sign-in stack.
        (navigation.getParent() ?? navigation).dispatch(StackActions.replace(target, {}));
        return 'signed-in';
      } catch (failure) {
        // The failure itself is not logged: it may carry the answer, tokens included.
        errorLogger('OTP verification failed');
        // Only a refused code has a text of its own; every other failure gets the generic one.
        const refusal = classifyFailure(failure);
        const wrongCode = refusal.kind === 'refused' && refusal.code === ServerErrorCode.WRONG_OTP;
        setError(wrongCode ? failureText(refusal, WRONG_OTP_MESSAGE) : GENERIC_ERROR_MESSAGE);
        return wrongCode ? 'refused' : 'failed';
      }
    },
    [mobileNo, navigation, sendCode, setError],
  );

  const verify = useCallback((): Promise<VerifyOutcome> => {
    const code = otpRef.current;
    if (code.length !== OTP_LENGTH) return Promise.resolve('not-sent');
    return confirmCode(code);
  }, [confirmCode]);

  useAutoOtpVerification(otp, verify);

  const resendOTP = useCallback(async () => {
    // A failure has had the client's error snack; the link stays.
    if ((await sendResend(mobileNo)).status === 'succeeded') setTimer(RESEND_AFTER_SECONDS);
  }, [mobileNo, sendResend]);

  return { otp, timer, error, isVerifying: verification.loading, setOtp, setTimer, setError, resendOTP, verify };
}

export default useOtpVerification;
