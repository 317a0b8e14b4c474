import { useCallback, useState } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useDeviceLocation } from '@/hooks/useDeviceLocation';
import { useServiceAction } from '@/hooks/useServiceAction';
import { CommonActions, useNavigation } from '@/navigation/lib';
import { sendEventAnalytics } from '@/utils/analytics';
import { failureMessageOf, refusedEnvelopeMessage } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';

import type { OnboardingSteps, ScreeningCentre } from '../models/onboarding';
import { getOnboardingStepsFrom, submitScreeningCentreAsync } from '../services/onboardingAsync';

export const SUBMIT_CENTRE_FALLBACK_MESSAGE = 'Failed to submit screening center. Please try again.';

/** The centres of the screening substep in a steps reply; empty wherever the reply lacks a level. */
export function refreshedCentres(steps: OnboardingSteps | null | undefined): ScreeningCentre[] {
  const list = Array.isArray(steps?.steps) ? steps.steps : [];
  const step = list.find((one) => one?.name === 'COMPLETE_SCREENING');
  const substeps = Array.isArray(step?.data?.substeps) ? step.data.substeps : [];
  const centres = substeps.find((one) => one?.name === 'SELECT_SCREENING_CENTRE')?.data?.screeningCentres;
  return Array.isArray(centres) ? centres : [];
}

type Position = { latitude: number; longitude: number };

async function submitAndRefresh(screeningCentreId: number, position: Position): Promise<ScreeningCentre[]> {
  await submitScreeningCentreAsync({
    stepName: 'COMPLETE_SCREENING',
    substepName: 'SELECT_SCREENING_CENTRE',
    data: { screeningCentreId },
  });
  const reply = await getOnboardingStepsFrom({ lat: position.latitude, long: position.longitude });
  return refreshedCentres(reply.data);
}

/**
 * Sends the partner's choice, fetches the steps again with the position known at that moment (0 for
 * what is missing) and switches the route to the assigned centre. A press while one is on its way
 * sends nothing more.
 */
export function useSubmitScreeningCentre() {
  const navigation = useNavigation();
  const { location } = useDeviceLocation();
  const [accepted, setAccepted] = useState(false);
  const call = useServiceAction(submitAndRefresh, { overlay: true });
  const { run } = call;

  const submitScreeningCentre = useCallback(
    async (centreId: string): Promise<void> => {
      const screeningCentreId = Number.parseInt(centreId, 10);
      const position = { latitude: location?.lat ?? 0, longitude: location?.long ?? 0 };
      const outcome = await run(screeningCentreId, position);
      if (outcome.status === 'dropped') return;
      if (outcome.status === 'failed') {
        // The client has shown the server's words already; this snack says the same, or says why.
        const message =
          refusedEnvelopeMessage(outcome.error) || failureMessageOf(outcome.error) || SUBMIT_CENTRE_FALLBACK_MESSAGE;
        CommonSnack.error({ text: message, duration: SNACK_DURATION.error });
        return;
      }
      sendEventAnalytics(ANALYTICS.onboarding.SUBMIT_SCREENING_DETAILS, { screeningCentreId, ...position });
      CommonSnack.success({ text: getString('screening_center_selected'), duration: SNACK_DURATION.success });
      setAccepted(true);
      // The same route: its params are replaced in place, and it shows the assigned centre.
      navigation.dispatch(
        CommonActions.navigate({
          name: 'ScreeningScreen',
          params: { isScreeningCentreAssigned: true, screeningCentres: outcome.data },
        }),
      );
    },
    [location, navigation, run],
  );

  return { submitScreeningCentre, isSubmitting: call.loading || accepted };
}
