/*
 * Gathers the card's typed number and name with its two photos and submits them together through
 * the shared sequence. The photos are state of this hook, while the typed text stays in the input
 * card and is read through a ref at the press.
 */
import { useCallback, useRef, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import type { PickedImage } from '@/types/media';

import type { AadharInputHandle } from '../../components/detailSteps/AadharInputCard';
import { submitAadharAsync } from '../../services/onboardingFormAsync';
import { buildAadharForm } from '../../services/stepForms';
import { useDetailStepSubmit, type DetailStepAttempt, type ScreeningDetailsInput } from './useDetailStepSubmit';

/** The Aadhaar step (1/7): the number and name on the card, its two photos, one multipart submit. */
export function useScreeningDetailsStepOne(screeningDetails?: ScreeningDetailsInput) {
  const aadharInputRef = useRef<AadharInputHandle>(null);
  const [frontImage, setFrontImage] = useState<PickedImage | null>(null);
  const [backImage, setBackImage] = useState<PickedImage | null>(null);
  const { submit, ...step } = useDetailStepSubmit(screeningDetails, { ownStep: 1 });

  const handleSubmit = useCallback(() => {
    void submit((): DetailStepAttempt => {
      // Read once per press, so the request and the event carry the same values. An unmounted card
      // gives undefined, which is refused like empty fields.
      const typed = aadharInputRef.current?.getData();
      if (!typed || typed.aadharNumber === '' || typed.name === '') return { refuse: 'please_fill_all_required_fields' };
      // Checked after the text, so a press with both missing shows only the message about the
      // fields.
      if (!frontImage || !backImage) return { refuse: 'please_upload_both_front_and_back_images' };
      return {
        // The form is built inside send, so a photo that cannot be read counts as a failed submit
        // and gets its snack.
        send: async () =>
          submitAadharAsync(await buildAadharForm({ aadhaarNumber: typed.aadharNumber, name: typed.name }, frontImage, backImage)),
        success: 'aadhar_details_submitted_successfully',
        event: { name: ANALYTICS.onboarding.SUBMIT_AADHAR_DETAILS, properties: { name: typed.name } },
      };
    });
  }, [backImage, frontImage, submit]);

  return { aadharInputRef, frontImage, setFrontImage, backImage, setBackImage, handleSubmit, ...step };
}
