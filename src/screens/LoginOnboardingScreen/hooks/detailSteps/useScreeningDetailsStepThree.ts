import { useCallback, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import type { PickedImage } from '@/types/media';

import { submitSelfieAsync } from '../../services/onboardingFormAsync';
import { buildSelfieForm } from '../../services/stepForms';
import { useDetailStepSubmit, type DetailStepAttempt, type ScreeningDetailsInput } from './useDetailStepSubmit';

/** The selfie step (3/7): the guidance first, then the photo area; the selfie alone in one multipart submit. */
export function useScreeningDetailsStepThree(screeningDetails?: ScreeningDetailsInput) {
  // Once the photo area shows it stays, whatever happens to the submit.
  const [showSelfieImageComponent, setShowSelfieImageComponent] = useState(false);
  const [selfieImage, setSelfieImage] = useState<PickedImage | null>(null);
  const { submit, ...step } = useDetailStepSubmit(screeningDetails, { ownStep: 3 });

  const handleSubmit = useCallback(() => {
    void submit((): DetailStepAttempt => {
      if (!selfieImage) return { refuse: 'please_take_a_selfie' };
      return {
        send: async () => submitSelfieAsync(await buildSelfieForm(selfieImage)),
        success: 'selfie_submitted_successfully',
        // The picture's uri as picked, without the scheme the file part may add.
        event: { name: ANALYTICS.onboarding.SUBMIT_SELFIE, properties: { selfieImage: selfieImage.uri } },
      };
    });
  }, [selfieImage, submit]);

  /** The button: the first press only shows the photo area, later ones submit. */
  const handleButtonPress = useCallback(() => {
    if (!showSelfieImageComponent) setShowSelfieImageComponent(true);
    else handleSubmit();
  }, [handleSubmit, showSelfieImageComponent]);

  return {
    showSelfieImageComponent,
    setShowSelfieImageComponent,
    selfieImage,
    setSelfieImage,
    handleSubmit,
    handleButtonPress,
    ...step,
  };
}
