import { useCallback, useEffect, useRef } from 'react';

export const OTP_LENGTH = 6;

/**
 * How a verification ended. After "failed" (anything but the server refusing the code) the same code
 * may be handed over again; after "refused" it may not until another complete code has been. "busy":
 * not sent, because another verification was under way.
 */
export type VerifyOutcome = 'signed-in' | 'refused' | 'failed' | 'busy' | 'not-sent';

/**
 * Starts a verification once per new six-character value. A value that arrives while a verification
 * runs (the code read from the SMS, most often) is not lost: when that verification ends without a
 * sign-in, it is sent once, unless it is the very code that has just failed.
 */
export function useAutoOtpVerification(otp: string, verify: () => Promise<VerifyOutcome> | void) {
  const lastHandedOver = useRef('');
  const waiting = useRef<string | null>(null);
  const verifyRef = useRef(verify);

  // Declared first, so the hand-over below always calls the latest `verify`.
  useEffect(() => {
    verifyRef.current = verify;
  }, [verify]);

  const handOver = useCallback(function handOver(code: string) {
    lastHandedOver.current = code;
    const outcome = verifyRef.current();
    void outcome?.then((result) => {
      if (result === 'busy') {
        waiting.current = code;
        return;
      }
      if (result === 'failed' && lastHandedOver.current === code) lastHandedOver.current = '';
      if (result !== 'refused' && result !== 'failed') return;
      const next = waiting.current;
      waiting.current = null;
      // Still what the boxes hold: nothing newer has been handed over since.
      if (next !== null && next !== code && next === lastHandedOver.current) handOver(next);
    });
  }, []);

  useEffect(() => {
    if (otp.length !== OTP_LENGTH || otp === lastHandedOver.current) return;
    handOver(otp);
  }, [otp, handOver]);
}

export default useAutoOtpVerification;
