import type { BankDetails, OnboardingSubstep } from '../../../src/screens/LoginOnboardingScreen/models/onboarding';
import { badRequest, RequestError } from '../../envelope';
import type { ServerState } from '../../state';
import { stringField } from '../../validate';
import { NOT_OPEN_MESSAGE, type StepSubmit, type StepSubmitHandler } from './index';

const BANK_FIELDS = ['bankName', 'accountName', 'accountHolderName', 'accountNumber', 'ifscCode'] as const;

/** The envelope code of a verification the service refused; the message is the service's own. */
export const BANK_VERIFICATION_REFUSED = 422;

function bankSubstep(state: ServerState, submit: StepSubmit): OnboardingSubstep {
  const step = state.onboarding.steps(submit.zivurarId).find((one) => one.name === submit.stepName);
  const substep = step?.data?.substeps?.find((one) => one.name === submit.substepName);
  if (substep?.status !== 'in_progress' && substep?.status !== 'under_verification') {
    throw new RequestError(409, 409, NOT_OPEN_MESSAGE);
  }
  return substep;
}

function sentDetails(data: StepSubmit['data']): BankDetails {
  if (data === null) throw badRequest('data must be an object');
  const details = Object.fromEntries(BANK_FIELDS.map((field) => [field, stringField(data, field)])) as BankDetails;
  if (details.accountHolderName !== details.accountName) throw badRequest('accountHolderName must repeat accountName');
  return details;
}

/** The account as the bank holds it: the holder's name and the IFSC code in capitals, no stray blanks. */
function asFound(sent: BankDetails): BankDetails {
  const accountName = sent.accountName.trim().toUpperCase();
  return {
    bankName: sent.bankName.trim(),
    accountName,
    accountHolderName: accountName,
    accountNumber: sent.accountNumber.trim(),
    ifscCode: sent.ifscCode.trim().toUpperCase(),
  };
}

const sameDetails = (a: BankDetails, b: BankDetails | undefined) =>
  b !== undefined && BANK_FIELDS.every((field) => a[field] === b[field]);

/**
 * COMPLETE_KYC / SUBMIT_BANK_DETAILS, the two-phase verification. New details are checked (the ₹1
 * deposit) and answered as found, the substep then waits under verification; sending back exactly
 * the details found confirms them and completes the step. A test can plan the service's refusal.
 */
export const submitBankDetails: StepSubmitHandler = (state, submit) => {
  const substep = bankSubstep(state, submit);
  const sent = sentDetails(submit.data);
  const refusal = state.onboarding.takeRefusal(submit.zivurarId, submit.substepName);
  if (refusal !== undefined) throw new RequestError(BANK_VERIFICATION_REFUSED, BANK_VERIFICATION_REFUSED, refusal);

  const { zivurarId, stepName, substepName } = submit;
  if (substep.status === 'under_verification' && sameDetails(sent, substep.data?.bankDetails)) {
    state.onboarding.advance(zivurarId, stepName, substepName, 'completed');
    return null;
  }
  const bankDetails = asFound(sent);
  state.onboarding.updateSubstep(zivurarId, stepName, substepName, { data: { bankDetails } });
  state.onboarding.advance(zivurarId, stepName, substepName, 'under_verification');
  return { bankDetails };
};
