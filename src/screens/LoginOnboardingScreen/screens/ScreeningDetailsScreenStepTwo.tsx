/*
 * Combines the card's text fields with one photo of it in the common step frame. The photo is
 * handed to the hook as soon as it is selected, and the frame's button runs the hook's submit.
 */
import { PhotoUploadComponent } from '@/components/common/PhotoUploadComponent';

import { PanInputCard } from '../components/detailSteps/PanInputCard';
import { PhotoPlaceholder } from '../components/detailSteps/PhotoPlaceholder';
import { ScreeningDetailsFrame } from '../components/detailSteps/ScreeningDetailsFrame';
import { useScreeningDetailsStepTwo } from '../hooks/detailSteps/useScreeningDetailsStepTwo';
import type { DetailStepProps } from './detailStepProps';

/** The PAN step: number, name and date of birth, and the front of the card. */
export function ScreeningDetailsScreenStepTwo({ screeningDetails }: DetailStepProps<'ScreeningDetailsScreenStepTwo'>) {
  // The input card receives nothing but this ref, so the hook depends on it to reach what was
  // typed; leaving it off the card would cut the text out of the submit.
  const { panInputRef, ...step } = useScreeningDetailsStepTwo(screeningDetails);
  return (
    <ScreeningDetailsFrame
      testID="pan-step"
      titleKey="submit_details"
      currentStep={step.currentStep}
      totalSteps={step.totalSteps}
      buttonKey="proceed"
      onPress={step.handleSubmit}
      isSubmitting={step.isSubmitting}
    >
      <PanInputCard ref={panInputRef} />
      <PhotoUploadComponent showReupload cameraType="back" onImageSelect={step.setPanImage}>
        <PhotoPlaceholder captionKey="pan_card_photo" sideKey="front" />
      </PhotoUploadComponent>
    </ScreeningDetailsFrame>
  );
}
