import { useCallback, useRef, useState } from 'react';

import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { StackActions, useNavigation } from '@/navigation/lib';
import type { StringKey } from '@/strings';
import { sendEventAnalytics } from '@/utils/analytics';
import { classifyFailure } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import { DETAIL_STEPS_TOTAL, ONBOARDING_STEPS } from '../../constants/OnboardingConstants';
import type { ScreeningDetails } from '../../models/onboarding';
import { useOnboardingNavigation } from '../useOnboardingNavigation';

// The submit sequence the seven detail steps share: the step's checks, the overlay while its one
// request runs, the success snack and event, then on to the next step in progress (or, after the
// last, the tracker). A failed request keeps everything on screen for another try.

/** Where a step stands as a screen may be handed it; either number may be missing or 0. */
export type ScreeningDetailsInput = Partial<ScreeningDetails>;

/** The header's numbers: the ones handed over when they are not 0, else the step's own of seven. */
export function stepNumbers(screeningDetails: ScreeningDetailsInput | undefined, ownStep: number): ScreeningDetails {
  return {
    currentStep: screeningDetails?.currentStep || ownStep,
    totalSteps: screeningDetails?.totalSteps || DETAIL_STEPS_TOTAL,
  };
}

/** One press of the step's button: what to send, or the message of the first check that failed. */
export type DetailStepAttempt =
  | { refuse: StringKey }
  | {
      send: () => Promise<unknown>;
      success: StringKey;
      event: { name: string; properties: Record<string, unknown> };
    };

export type DetailStepOptions = {
  /** The step's place in the seven. */
  ownStep: number;
  /** The last step ends on the tracker without asking the server; the others go to the next in progress. */
  after?: 'next-in-progress' | 'tracker';
  /** A step that tells a failed request in its own words; by default the API client's snack stands. */
  onRequestFailed?: (error: unknown) => void;
};

const isApiClientError = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { isApiError?: unknown }).isApiError === true;

export function useDetailStepSubmit(screeningDetails: ScreeningDetailsInput | undefined, options: DetailStepOptions) {
  const { ownStep, after = 'next-in-progress', onRequestFailed } = options;
  const navigation = useNavigation();
  const { navigateToNextInProgressStep } = useOnboardingNavigation();
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Read synchronously, so a second press before the next drawing sends nothing.
  const busy = useRef(false);

  const submit = useCallback(
    async (prepare: () => DetailStepAttempt) => {
      if (busy.current) return;
      const attempt = prepare();
      if ('refuse' in attempt) {
        CommonSnack.error({ text: getString(attempt.refuse), duration: SNACK_DURATION.error });
        return;
      }
      busy.current = true;
      setIsSubmitting(true);
      CommonLoading.show();
      let sent = false;
      try {
        await attempt.send();
        sent = true;
        CommonLoading.hide();
        CommonSnack.success({ text: getString(attempt.success), duration: SNACK_DURATION.success });
        sendEventAnalytics(attempt.event.name, attempt.event.properties);
        if (after === 'tracker') navigation.dispatch(StackActions.replace('OnboardingProgressTrackerScreen', {}));
        else await navigateToNextInProgressStep(ONBOARDING_STEPS.SUBMIT_DETAILS);
      } catch (error) {
        CommonLoading.hide();
        // Only the kind: the failure may quote what was sent.
        errorLogger('Detail step submit failed', classifyFailure(error).kind);
        if (!sent && onRequestFailed) onRequestFailed(error);
        // A failure the API client did not tell (a photo that could not be read) is told here.
        else if (!sent && !isApiClientError(error)) {
          CommonSnack.error({ text: getString('something_went_wrong'), duration: SNACK_DURATION.error });
        }
      } finally {
        busy.current = false;
        setIsSubmitting(false);
      }
    },
    [after, navigation, navigateToNextInProgressStep, onRequestFailed],
  );

  return { ...stepNumbers(screeningDetails, ownStep), isSubmitting, submit };
}
