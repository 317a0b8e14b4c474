/*
 * Sets up the shared choice step for preferred slots, with its own options, request, snack and
 * event, and gives the results slot names for the screen. Toggling and submitting are left to the
 * shared hook.
 */
import { ANALYTICS } from '@/constants/analytics';

import { SLOT_OPTIONS } from '../../constants/choiceOptions';
import type { PreferredSlotAnswer } from '../../models/onboarding';
import { submitPreferredSlotAsync } from '../../services/onboardingFormAsync';
import { useChoiceStep, type ChoiceStepConfig } from './useChoiceStep';
import type { ScreeningDetailsInput } from './useDetailStepSubmit';

// The last of the seven: it ends on the tracker, which fetches the steps itself.
const SLOT_STEP: ChoiceStepConfig<PreferredSlotAnswer> = {
  ownStep: 7,
  options: SLOT_OPTIONS,
  // The chosen values go out in the order they were pressed, since toggling appends to the list.
  send: (answers) => submitPreferredSlotAsync({ stepName: 'SUBMIT_DETAILS', substepName: 'PREFERRED_SLOT', data: { answers } }),
  success: 'preferred_slot_submitted_successfully',
  event: ANALYTICS.onboarding.SUBMIT_PREFERRED_SLOT,
  eventProperty: 'preferredSlots',
  after: 'tracker',
};

/** The preferred-slot step (7/7). */
export function useScreeningDetailsStepSix(screeningDetails?: ScreeningDetailsInput) {
  // What is not renamed, handleSubmit and the step numbers among it, passes straight through to
  // the screen.
  const { answers, toggle, options, ...step } = useChoiceStep(screeningDetails, SLOT_STEP);
  return { selectedSlots: answers, toggleSlot: toggle, slotOptions: options, ...step };
}
