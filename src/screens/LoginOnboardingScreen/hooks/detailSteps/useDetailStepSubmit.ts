import { useCallback } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { useServiceAction } from '@/hooks/useServiceAction';
import { useNavigation } from '@/navigation/lib';
import type { StringKey } from '@/strings';
import { sendEventAnalytics } from '@/utils/analytics';
import type { ApiFailure } from '@/utils/apiFailure';
import { isApiError } from '@/utils/Api';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import { DETAIL_STEPS_TOTAL, ONBOARDING_STEPS } from '../../constants/OnboardingConstants';
import type { ScreeningDetails } from '../../models/onboarding';
import { backToTracker } from '../backToTracker';
import { useOnboardingNavigation } from '../useOnboardingNavigation';

// The submit sequence the seven detail steps share: the step's checks, the overlay while its one
// request runs, the success snack and event, then on to the next step in progress (or, after the
// last or with none to open, back to the tracker). A failed request keeps everything on screen for
// another try.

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

/** The API client has shown its snack for the failure: every one of its own that has a text. */
const toldByApiClient = (error: unknown, failure: ApiFailure) => isApiError(error) && failure.message.trim() !== '';

export function useDetailStepSubmit(screeningDetails: ScreeningDetailsInput | undefined, options: DetailStepOptions) {
  const { ownStep, after = 'next-in-progress', onRequestFailed } = options;
  const navigation = useNavigation();
  const { navigateToNextInProgressStep } = useOnboardingNavigation();
  // The request alone stands under the overlay; the way on to the next step follows it uncovered.
  const request = useServiceAction((send: () => Promise<unknown>) => send(), { overlay: true });
  const sendRequest = request.run;

  const sequence = useCallback(
    async (prepare: () => DetailStepAttempt): Promise<void> => {
      const attempt = prepare();
      if ('refuse' in attempt) {
        CommonSnack.error({ text: getString(attempt.refuse), duration: SNACK_DURATION.error });
        return;
      }
      const outcome = await sendRequest(attempt.send);
      if (outcome.status === 'dropped') return;
      if (outcome.status === 'failed') {
        // Only the kind: the failure may quote what was sent.
        errorLogger('Detail step submit failed', outcome.failure.kind);
        if (onRequestFailed) onRequestFailed(outcome.error);
        // A failure the API client did not tell (a photo that could not be read) is told here.
        else if (!toldByApiClient(outcome.error, outcome.failure)) {
          CommonSnack.error({ text: getString('something_went_wrong'), duration: SNACK_DURATION.error });
        }
        return;
      }
      CommonSnack.success({ text: getString(attempt.success), duration: SNACK_DURATION.success });
      sendEventAnalytics(attempt.event.name, attempt.event.properties);
      if (after === 'tracker') {
        backToTracker(navigation);
        return;
      }
      // With nothing open for the partner (the rest under verification, say), the step just sent would
      // stay with its button on, refused if pressed again: the tracker shows where things stand.
      const wayOn = await navigateToNextInProgressStep(ONBOARDING_STEPS.SUBMIT_DETAILS);
      if (wayOn === 'nothing-opened') backToTracker(navigation);
    },
    [after, navigation, navigateToNextInProgressStep, onRequestFailed, sendRequest],
  );
  // One press at a time, from the checks until the next screen is open: a second press sends nothing.
  const { run, loading } = useServiceAction(sequence);

  const submit = useCallback(
    async (prepare: () => DetailStepAttempt): Promise<void> => {
      await run(prepare);
    },
    [run],
  );

  return { ...stepNumbers(screeningDetails, ownStep), isSubmitting: loading, submit };
}
