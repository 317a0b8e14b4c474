import type { ScreeningCentre } from '../../../src/screens/LoginOnboardingScreen/models/onboarding';
import { badRequest } from '../../envelope';
import { integerField } from '../../validate';
import { openSubstep, type StepSubmitHandler } from './index';

/**
 * COMPLETE_SCREENING / SELECT_SCREENING_CENTRE {screeningCentreId}: assigns one of the centres offered,
 * which then leads the list. The screening itself stays in progress until the centre passes the
 * partner; a partner may choose again meanwhile.
 */
export const selectScreeningCentre: StepSubmitHandler = (state, submit) => {
  const substep = openSubstep(state, submit);
  if (submit.data === null) throw badRequest('data must be an object');
  const screeningCentreId = integerField(submit.data, 'screeningCentreId');
  const centres: ScreeningCentre[] = substep.data?.screeningCentres ?? [];
  const chosen = centres.find((centre) => centre.id === screeningCentreId);
  if (!chosen) throw badRequest('screeningCentreId must be one of the centres offered');
  state.onboarding.updateSubstep(submit.zivurarId, submit.stepName, submit.substepName, {
    data: { isScreeningCentreAssigned: true, screeningCentres: [chosen, ...centres.filter((centre) => centre !== chosen)] },
  });
  return null;
};
