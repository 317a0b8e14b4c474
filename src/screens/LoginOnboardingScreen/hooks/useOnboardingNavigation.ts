import { useCallback } from 'react';

import { useServiceCall } from '@/hooks/useServiceCall';
import { useUser } from '@/hooks/useUser';
import { CommonActions, StackActions, useNavigation } from '@/navigation/lib';
import { sendEventAnalytics } from '@/utils/analytics';

import { PROGRESS_STATUS } from '../constants/OnboardingConstants';
import type { OnboardingStep } from '../models/onboarding';
import { getOnboardingSteps } from '../services/onboardingAsync';
import { stepDestination } from './stepDestination';

const TRACKER = 'OnboardingProgressTrackerScreen';

/** The signed-in partner's id as a whole number; absent or empty reads as 0. */
function partnerIdOf(id: string | undefined): number {
  return Number.parseInt(id === undefined || id === '' ? '0' : id, 10);
}

function inProgressStep(steps: OnboardingStep[], preferred?: string): OnboardingStep | undefined {
  const inProgress = (step: OnboardingStep) => step.status === PROGRESS_STATUS.IN_PROGRESS;
  const named = preferred === undefined ? undefined : steps.find((step) => step.name === preferred && inProgress(step));
  return named ?? steps.find(inProgress);
}

/** Turns an onboarding step into the screen that serves it. Holds no state. */
/** The steps list of a reply; a reply without one is a failure of its own. */
async function stepsNow(latitude: number, longitude: number): Promise<OnboardingStep[]> {
  const steps = (await getOnboardingSteps(latitude, longitude)).data?.steps;
  if (!Array.isArray(steps)) throw new Error('Steps answer without a steps list');
  return steps;
}

export function useOnboardingNavigation() {
  const navigation = useNavigation();
  const { id } = useUser();
  const { run: fetchSteps } = useServiceCall(stepsNow);

  const handleNavigation = useCallback(
    (step: OnboardingStep, replace = false) => {
      const { event, target } = stepDestination(step);
      if (event) sendEventAnalytics(event, {});
      if (!target) return;
      navigation.dispatch(
        replace ? StackActions.replace(target.name, target.params) : CommonActions.navigate(target),
      );
    },
    [navigation],
  );

  const showTracker = useCallback(() => {
    navigation.dispatch(StackActions.replace(TRACKER, {}));
  }, [navigation]);

  /**
   * Asks the server where the partner stands and opens the step now in progress (the preferred one
   * when it is), or the tracker. Always with position 0, 0; the stored status is left alone. An answer
   * that comes after the screen has gone, or after a later ask, opens nothing.
   */
  const navigateToNextInProgressStep = useCallback(
    async (stepName?: string): Promise<void> => {
      if (partnerIdOf(id) === 0) {
        showTracker();
        return;
      }
      const outcome = await fetchSteps(0, 0);
      if (outcome.status === 'dropped') return;
      // A failure has had the API client's snack.
      const next = outcome.status === 'succeeded' ? inProgressStep(outcome.data, stepName) : undefined;
      if (next) handleNavigation(next, true);
      else showTracker();
    },
    [fetchSteps, handleNavigation, id, showTracker],
  );

  return { handleNavigation, navigateToNextInProgressStep };
}
