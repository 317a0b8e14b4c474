import { useEffect, useRef } from 'react';

export const OTP_LENGTH = 6;

/**
 * How a verification ended. After "failed" (anything but the server refusing the code) the same code
 * may be handed over again; after "refused" it may not until another complete code has been.
 */
export type VerifyOutcome = 'signed-in' | 'refused' | 'failed' | 'not-sent';

/** Starts a verification once per new six-character value. */
export function useAutoOtpVerification(otp: string, verify: () => Promise<VerifyOutcome> | void) {
  const lastHandedOver = useRef('');
  const verifyRef = useRef(verify);

  // Declared first, so the hand-over below always calls the latest `verify`.
  useEffect(() => {
    verifyRef.current = verify;
  }, [verify]);

  useEffect(() => {
    if (otp.length !== OTP_LENGTH || otp === lastHandedOver.current) return;
    lastHandedOver.current = otp;
    const outcome = verifyRef.current();
    void outcome?.then((result) => {
      if (result === 'failed' && lastHandedOver.current === otp) lastHandedOver.current = '';
    });
  }, [otp]);
}

export default useAutoOtpVerification;
