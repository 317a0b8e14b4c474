import { useCallback, useEffect, useRef, useState } from 'react';

import { NavigationUtils } from '@/utils/NavigationUtils';

const CLOSE_PAUSE_MS = 500;

/** The consent box of the document screen and the plain way out after it. */
export function useTermsConditions() {
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );

  const toggleTermsAcceptance = useCallback(() => setTermsAccepted((ticked) => !ticked), []);

  /** With the box ticked: a short pause, then back to the screen below. Sends nothing. */
  const handleAcceptAndProceed = useCallback(() => {
    if (!isTermsAccepted || pause.current !== null) return;
    setLoading(true);
    pause.current = setTimeout(() => {
      pause.current = null;
      void NavigationUtils.goBack();
      setLoading(false);
    }, CLOSE_PAUSE_MS);
  }, [isTermsAccepted]);

  return {
    isTermsAccepted,
    isLoading,
    toggleTermsAcceptance,
    handleAcceptAndProceed,
    canProceed: isTermsAccepted && !isLoading,
  };
}
