/*
 * Connects the shift hook to the shared choice view. Options and the current choice go down as
 * props, a tap returns through `toggleShift`, and confirming runs `handleSubmit`. The progress
 * numbers come from the hook too, not from the number in the screen's name.
 */
import { ChoiceStepView } from '../components/detailSteps/ChoiceStepView';
import { useScreeningDetailsStepFive } from '../hooks/detailSteps/useScreeningDetailsStepFive';
import type { DetailStepProps } from './detailStepProps';

/** The shift-length step. */
export function ScreeningDetailsScreenStepFive({ screeningDetails }: DetailStepProps<'ScreeningDetailsScreenStepFive'>) {
  const step = useScreeningDetailsStepFive(screeningDetails);
  return (
    <ChoiceStepView
      testID="shift-length-step"
      titleKey="select_shift_preferences"
      options={step.shiftOptions}
      chosen={step.selectedShifts}
      onToggle={step.toggleShift}
      onConfirm={step.handleSubmit}
      isSubmitting={step.isSubmitting}
      currentStep={step.currentStep}
      totalSteps={step.totalSteps}
    />
  );
}
