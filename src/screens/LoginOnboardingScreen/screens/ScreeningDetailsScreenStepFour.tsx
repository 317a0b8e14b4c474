/*
 * Puts a single question inside the common step frame and connects both to one hook. The answer
 * goes from the card into the hook through `setSelectedAnswer`, and the frame's button then runs
 * `handleSubmit`.
 */
import { useGetString } from '@/utils/getString';

import { QuestionnaireCard } from '../components/detailSteps/QuestionnaireCard';
import { ScreeningDetailsFrame } from '../components/detailSteps/ScreeningDetailsFrame';
import { useScreeningDetailsStepFour } from '../hooks/detailSteps/useScreeningDetailsStepFour';
import type { DetailStepProps } from './detailStepProps';

/** The map-knowledge step: does the partner know how to use maps. */
export function ScreeningDetailsScreenStepFour({ screeningDetails }: DetailStepProps<'ScreeningDetailsScreenStepFour'>) {
  const getString = useGetString();
  const step = useScreeningDetailsStepFour(screeningDetails);
  // The card is not given the current answer, so the data flows one way: it reports a selection,
  // and what is submitted depends on the value the hook last received.
  return (
    <ScreeningDetailsFrame
      testID="map-knowledge-step"
      titleKey="submit_details"
      currentStep={step.currentStep}
      totalSteps={step.totalSteps}
      buttonKey="confirm"
      onPress={step.handleSubmit}
      isSubmitting={step.isSubmitting}
    >
      <QuestionnaireCard
        title={getString('do_you_know_how_to_use')}
        subtitle={getString('google_map')}
        onOptionSelect={step.setSelectedAnswer}
      />
    </ScreeningDetailsFrame>
  );
}
