import { useEffect } from 'react';

/** Counts `timer` down by one each second while it is 1 or more; each new value arms the next step. */
export function useOtpTimer(timer: number, setTimer: (value: number) => void): void {
  useEffect(() => {
    if (timer < 1) return undefined;
    const step = setTimeout(() => setTimer(timer - 1), 1000);
    return () => clearTimeout(step);
  }, [timer, setTimer]);
}

export default useOtpTimer;
