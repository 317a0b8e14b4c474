import type { OnboardingSubstep } from '../../../src/screens/LoginOnboardingScreen/models/onboarding';
import { RequestError } from '../../envelope';
import type { StepName } from '../../fixtures/onboarding';
import type { ServerState } from '../../state';
import type { JsonObject } from '../../validate';
import { selectScreeningCentre } from './selectScreeningCentre';
import { submitBankDetails } from './submitBankDetails';
import {
  enterAadhaarNumber,
  enterCurrentAddress,
  googleMapKnowledge,
  preferredSlot,
  shiftPreference,
  submitPanDetails,
  takeSelfie,
} from './submitDetails';

// What the step-submit route hands to the handler of a substep. The route has authenticated the
// partner, read the body (JSON, or the parts of a multipart form), checked that the step and the
// substep belong together and recorded the submit; a handler checks the substep's own data, changes
// the partner's onboarding (`state.onboarding.advance(...)` as a rule) and answers the reply's data,
// or throws a RequestError to refuse.

export type ReceivedFile = { field: string; fileName: string; mimeType: string; size: number; sha256: string };

export type StepSubmit = {
  zivurarId: number;
  stepName: StepName;
  substepName: string;
  kind: 'json' | 'multipart';
  /** The JSON body's `data`, or the "data" part parsed; null when there was none. */
  data: JsonObject | null;
  /** The file parts of a multipart form, in the order they came. */
  files: ReceivedFile[];
};

export type StepSubmitHandler = (state: ServerState, submit: StepSubmit) => unknown;

/**
 * One handler per substep that can be submitted, each in a file beside this one (the seven detail
 * substeps share `submitDetails.ts`), in alphabetical order of the substep. A substep without a
 * handler is refused.
 */
export const STEP_SUBMIT_HANDLERS: Readonly<Partial<Record<string, StepSubmitHandler>>> = {
  ENTER_AADHAAR_NUMBER: enterAadhaarNumber,
  ENTER_CURRENT_ADDRESS: enterCurrentAddress,
  GOOGLE_MAP_KNOWLEDGE: googleMapKnowledge,
  PREFERRED_SLOT: preferredSlot,
  SELECT_SCREENING_CENTRE: selectScreeningCentre,
  SHIFT_PREFERENCE: shiftPreference,
  SUBMIT_BANK_DETAILS: submitBankDetails,
  SUBMIT_PAN_DETAILS: submitPanDetails,
  TAKE_SELFIE: takeSelfie,
};

export const NOT_OPEN_MESSAGE = 'This step is not open for a submit';

/** The submitted substep as the partner's onboarding holds it; 409 unless it is in progress. */
export function openSubstep(state: ServerState, submit: StepSubmit): OnboardingSubstep {
  const step = state.onboarding.steps(submit.zivurarId).find((one) => one.name === submit.stepName);
  const substep = step?.data?.substeps?.find((one) => one.name === submit.substepName);
  if (!substep || substep.status !== 'in_progress') throw new RequestError(409, 409, NOT_OPEN_MESSAGE);
  return substep;
}
