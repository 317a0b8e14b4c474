import { useCallback } from 'react';

import { currentDeviceLocation } from '@/hooks/useDeviceLocation';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useUser } from '@/hooks/useUser';
import { CommonActions, StackActions, useNavigation } from '@/navigation/lib';
import { sendEventAnalytics } from '@/utils/analytics';

import { PROGRESS_STATUS } from '../constants/OnboardingConstants';
import type { OnboardingStep } from '../models/onboarding';
import { getOnboardingStepsFrom } from '../services/onboardingAsync';
import { backToTracker } from './backToTracker';
import { stepDestination } from './stepDestination';

/** How the way on ended: a screen opened (the tracker included), nothing opened, or the answer came too late. */
export type NextStepOutcome = 'opened' | 'nothing-opened' | 'dropped';

/** The signed-in partner's id as a whole number; absent or empty reads as 0. */
function partnerIdOf(id: string | undefined): number {
  return Number.parseInt(id === undefined || id === '' ? '0' : id, 10);
}

function inProgressStep(steps: OnboardingStep[], preferred?: string): OnboardingStep | undefined {
  const inProgress = (step: OnboardingStep) => step.status === PROGRESS_STATUS.IN_PROGRESS;
  const named = preferred === undefined ? undefined : steps.find((step) => step.name === preferred && inProgress(step));
  return named ?? steps.find(inProgress);
}

/** The steps list as seen from where the phone is now; a reply without one is a failure of its own. */
async function stepsFromHere(): Promise<OnboardingStep[]> {
  const steps = (await getOnboardingStepsFrom(await currentDeviceLocation())).data?.steps;
  if (!Array.isArray(steps)) throw new Error('Steps answer without a steps list');
  return steps;
}

/** Turns an onboarding step into the screen that serves it. Holds no state. */
export function useOnboardingNavigation() {
  const navigation = useNavigation();
  const { id } = useUser();
  const { run: fetchSteps } = useServiceCall(stepsFromHere);

  /** Opens the step's screen; whether one opened. */
  const handleNavigation = useCallback(
    (step: OnboardingStep, replace = false): boolean => {
      const { event, target } = stepDestination(step);
      if (event) sendEventAnalytics(event, {});
      if (!target) return false;
      navigation.dispatch(
        replace ? StackActions.replace(target.name, target.params) : CommonActions.navigate(target),
      );
      return true;
    },
    [navigation],
  );

  /**
   * Asks the server where the partner stands, from the phone's position when it has one, and opens the
   * step now in progress (the preferred one when it is), or the tracker. The stored status is left
   * alone. An answer that comes after the screen has gone, or after a later ask, opens nothing.
   */
  const navigateToNextInProgressStep = useCallback(
    async (stepName?: string): Promise<NextStepOutcome> => {
      if (partnerIdOf(id) === 0) {
        backToTracker(navigation);
        return 'opened';
      }
      const outcome = await fetchSteps();
      if (outcome.status === 'dropped') return 'dropped';
      // A failure has had the API client's snack.
      const next = outcome.status === 'succeeded' ? inProgressStep(outcome.data, stepName) : undefined;
      if (next) return handleNavigation(next, true) ? 'opened' : 'nothing-opened';
      backToTracker(navigation);
      return 'opened';
    },
    [fetchSteps, handleNavigation, id, navigation],
  );

  return { handleNavigation, navigateToNextInProgressStep };
}
