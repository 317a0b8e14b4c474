/*
 * Sets up the shared choice step for shift lengths: the options to show, the request that carries
 * the chosen ones, and the snack and event that follow. The hook only renames what the shared one
 * returns.
 */
import { ANALYTICS } from '@/constants/analytics';

import { SHIFT_OPTIONS } from '../../constants/choiceOptions';
import type { ShiftLengthAnswer } from '../../models/onboarding';
import { submitShiftPreferenceAsync } from '../../services/onboardingFormAsync';
import { useChoiceStep, type ChoiceStepConfig } from './useChoiceStep';
import type { ScreeningDetailsInput } from './useDetailStepSubmit';

/**
 * Kept outside the hook so that send is the same function on every render; the shared submit
 * callback lists it as a dependency.
 */
const SHIFT_STEP: ChoiceStepConfig<ShiftLengthAnswer> = {
  ownStep: 6,
  options: SHIFT_OPTIONS,
  send: (answers) => submitShiftPreferenceAsync({ stepName: 'SUBMIT_DETAILS', substepName: 'SHIFT_PREFERENCE', data: { answers } }),
  success: 'shift_preferences_submitted_successfully',
  event: ANALYTICS.onboarding.SUBMIT_SHIFT_PREFERENCES,
  eventProperty: 'shiftPreferences',
  after: 'next-in-progress',
};

/** The shift-length step (6/7). */
export function useScreeningDetailsStepFive(screeningDetails?: ScreeningDetailsInput) {
  // The rest carries handleSubmit, isSubmitting and the header's step numbers through unchanged.
  const { answers, toggle, options, ...step } = useChoiceStep(screeningDetails, SHIFT_STEP);
  return { selectedShifts: answers, toggleShift: toggle, shiftOptions: options, ...step };
}
