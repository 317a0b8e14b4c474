import { useCallback, useRef, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import type { PickedImage } from '@/types/media';

import type { PanInputHandle } from '../../components/detailSteps/PanInputCard';
import { submitPANAsync } from '../../services/onboardingFormAsync';
import { buildPANForm } from '../../services/stepForms';
import { DOB_PROBLEM_TEXTS } from '../dateOfBirthInput';
import { useDetailStepSubmit, type DetailStepAttempt, type ScreeningDetailsInput } from './useDetailStepSubmit';

/** The PAN step (2/7): the PAN, the name and date of birth on the card, its photo, one multipart submit. */
export function useScreeningDetailsStepTwo(screeningDetails?: ScreeningDetailsInput) {
  const panInputRef = useRef<PanInputHandle>(null);
  const [panImage, setPanImage] = useState<PickedImage | null>(null);
  const { submit, ...step } = useDetailStepSubmit(screeningDetails, { ownStep: 2 });

  const handleSubmit = useCallback(() => {
    void submit((): DetailStepAttempt => {
      const typed = panInputRef.current?.getData();
      // A date typed but not a whole, real, past day is filled, and wrong: it says what is wrong.
      const dateProblem = panInputRef.current?.checkDate() ?? null;
      if (!typed || typed.panNumber === '' || typed.name === '' || (typed.dob === '' && dateProblem === null)) {
        return { refuse: 'please_fill_all_required_fields' };
      }
      if (dateProblem !== null) return { refuse: DOB_PROBLEM_TEXTS[dateProblem] };
      if (!panImage) return { refuse: 'please_upload_pan_card_image' };
      return {
        send: async () => submitPANAsync(await buildPANForm(typed, panImage)),
        success: 'pan_details_submitted_successfully',
        event: { name: ANALYTICS.onboarding.SUBMIT_PAN_DETAILS, properties: { name: typed.name } },
      };
    });
  }, [panImage, submit]);

  return { panInputRef, panImage, setPanImage, handleSubmit, ...step };
}
