/*
 * Holds the one answer of the map-knowledge step and hands the shared submit sequence a function
 * that either refuses the press or describes the request, its snack and its event. That sequence
 * runs the check, the request and the move onward.
 */
import { useCallback, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';

import type { QuestionnaireAnswer } from '../../components/detailSteps/QuestionnaireCard';
import { submitGoogleMapKnowledgeAsync } from '../../services/onboardingFormAsync';
import { useDetailStepSubmit, type DetailStepAttempt, type ScreeningDetailsInput } from './useDetailStepSubmit';

/** The map-knowledge step (5/7): yes or no, one JSON submit. */
export function useScreeningDetailsStepFour(screeningDetails?: ScreeningDetailsInput) {
  // Null means nothing chosen yet, which the submit refuses.
  const [selectedAnswer, setSelectedAnswer] = useState<QuestionnaireAnswer | null>(null);
  // With no after given, a successful submit goes on to the next step in progress.
  const { submit, ...step } = useDetailStepSubmit(screeningDetails, { ownStep: 5 });

  const handleSubmit = useCallback(() => {
    void submit((): DetailStepAttempt => {
      // Refusing here ends the press with an error snack, before any request starts.
      if (selectedAnswer === null) return { refuse: 'please_select_an_answer' };
      return {
        send: () =>
          submitGoogleMapKnowledgeAsync({
            stepName: 'SUBMIT_DETAILS',
            substepName: 'GOOGLE_MAP_KNOWLEDGE',
            data: { answer: selectedAnswer },
          }),
        success: 'answer_submitted_successfully',
        event: { name: ANALYTICS.onboarding.SUBMIT_GOOGLE_MAP_KNOWLEDGE, properties: { googleMapKnowledge: selectedAnswer } },
      };
    });
  }, [selectedAnswer, submit]);

  return { selectedAnswer, setSelectedAnswer, handleSubmit, ...step };
}
