import { useCallback, useRef, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import { sendEventAnalytics } from '@/utils/analytics';
import { errorLogger } from '@/utils/logger';

import { markSafetyInstructionsShown, shouldShowSafetyInstructionsOnLaunch } from './safetyInstructionsTracker';

const DEFAULT_DELAY_MS = 1000;

export type SafetyModal = {
  isVisible: boolean;
  showModal: () => void;
  hideModal: () => void;
  checkAndShowOnLaunch: () => Promise<void>;
};

/** The safety modal of one screen; each screen holds its own instance. */
export function useSafetyModal(delayMs: number = DEFAULT_DELAY_MS): SafetyModal {
  const [isVisible, setIsVisible] = useState(false);
  // Set once the first launch check has finished, so the check runs once per mount of the screen.
  const launchChecked = useRef(false);

  const showModal = useCallback(() => setIsVisible(true), []);

  const hideModal = useCallback(() => {
    sendEventAnalytics(ANALYTICS.safetyInstructions.CLOSED, {});
    setIsVisible(false);
  }, []);

  const checkAndShowOnLaunch = useCallback(async () => {
    if (launchChecked.current) return;
    try {
      if (await shouldShowSafetyInstructionsOnLaunch()) {
        sendEventAnalytics(ANALYTICS.safetyInstructions.LAUNCHED_ON_STARTUP, {});
        // Not cancelled at unmount: the showing is recorded even when the screen went away meanwhile.
        setTimeout(() => {
          setIsVisible(true);
          void markSafetyInstructionsShown();
        }, delayMs);
      }
    } catch (error) {
      errorLogger('Safety modal: launch check failed', error);
    }
    launchChecked.current = true;
  }, [delayMs]);

  return { isVisible, showModal, hideModal, checkAndShowOnLaunch };
}
