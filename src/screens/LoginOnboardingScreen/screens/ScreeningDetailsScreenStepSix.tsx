/*
 * Connects the slot hook to the shared choice view: the slots and the current choice go down, a
 * tap comes back through `toggleSlot`, and confirming runs `handleSubmit`. Loading state and
 * progress numbers are passed through from the hook unchanged.
 */
import { ChoiceStepView } from '../components/detailSteps/ChoiceStepView';
import { useScreeningDetailsStepSix } from '../hooks/detailSteps/useScreeningDetailsStepSix';
import type { DetailStepProps } from './detailStepProps';

/** The preferred-slot step, the last of the seven. */
export function ScreeningDetailsScreenStepSix({ screeningDetails }: DetailStepProps<'ScreeningDetailsScreenStepSix'>) {
  const step = useScreeningDetailsStepSix(screeningDetails);
  return (
    <ChoiceStepView
      testID="preferred-slot-step"
      titleKey="select_preferred_slot"
      options={step.slotOptions}
      chosen={step.selectedSlots}
      onToggle={step.toggleSlot}
      onConfirm={step.handleSubmit}
      isSubmitting={step.isSubmitting}
      currentStep={step.currentStep}
      totalSteps={step.totalSteps}
    />
  );
}
