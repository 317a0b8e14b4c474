import { useCallback, useEffect, useReducer, useRef } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useServiceAction } from '@/hooks/useServiceAction';
import { useTimeout } from '@/hooks/useTimeout';
import { useNavigation, type RouteProp } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { sendEventAnalytics } from '@/utils/analytics';
import { refusedEnvelopeMessage } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import type { KYCDetailsHandle, KYCFormData } from '../components/kyc/KYCDetailsCard';
import type { BankDetails } from '../models/onboarding';
import { editBankDetailsAsync, submitBankDetailsAsync } from '../services/onboardingAsync';
import { backToTracker } from './backToTracker';
import { confirmationOf, initialKycState, kycModeOf, kycReducer, type KycParams } from './kycState';

/** After the account is verified, the tracker opens this long after the success snack. */
export const TRACKER_AFTER_VERIFIED_MS = 500;

const isFilled = ({ bankName, accountName, accountNumber, ifscCode }: KYCFormData) =>
  [bankName, accountName, accountNumber, ifscCode].every((value) => value !== '');

const isBankDetails = (value: unknown): value is BankDetails => typeof value === 'object' && value !== null;

type SendPlan = { send: BankDetails } | { refuse: 'missing' | 'mismatch' | 'nothing-held' };

/** What "Verify bank" sends: the typed form first, the held details to confirm them. */
function sendPlan(underVerification: boolean, held: BankDetails | null, form: KYCDetailsHandle | null): SendPlan {
  if (underVerification) return held ? { send: confirmationOf(held) } : { refuse: 'nothing-held' };
  const typed = form?.getData();
  if (!form || !typed || !isFilled(typed)) return { refuse: 'missing' };
  if (!form.accountNumbersMatch()) return { refuse: 'mismatch' };
  return { send: { ...typed, accountHolderName: typed.accountName } };
}

const showError = (key: 'please_fill_all_required_fields' | 'account_numbers_do_not_match' | 'something_went_wrong') =>
  CommonSnack.error({ text: getString(key), duration: SNACK_DURATION.error });

type BankSubmitOutcome = { phaseTwo: boolean; data: BankDetails };

/** The bank step: the form, the two submits, "Edit details" and "Retry", and the way back to the tracker. */
export function useCompleteKYC(route: RouteProp<RootStackParamList, 'CompleteKYCScreenStep'>) {
  const navigation = useNavigation();
  const params: KycParams = route.params ?? {};
  const bankList = Array.isArray(params.bankList) ? params.bankList : [];
  const [state, dispatch] = useReducer(kycReducer, params, initialKycState);
  const kycDetailsRef = useRef<KYCDetailsHandle>(null);
  const timers = useTimeout();
  // The tracker opens half a second after the account is verified: presses after the confirming
  // submit wait for it, where the details just retrieved may be confirmed at once.
  const bankSubmit = useServiceAction(
    (data: BankDetails) => submitBankDetailsAsync({ stepName: 'COMPLETE_KYC', substepName: 'SUBMIT_BANK_DETAILS', data }),
    { overlay: true, releaseAfterMs: state.isUnderVerification ? TRACKER_AFTER_VERIFIED_MS : 0 },
  );
  const sendBankDetails = bankSubmit.run;
  const bankSubmitBusy = bankSubmit.isBusy;
  const reset = useServiceAction(editBankDetailsAsync);
  const sendReset = reset.run;
  const resetBusy = reset.isBusy;

  const { isValidated, isUnderVerification, bankDetails } = params;
  useEffect(() => {
    dispatch({ type: 'params-changed', params: { isValidated, isUnderVerification, bankDetails } });
  }, [bankDetails, isUnderVerification, isValidated]);

  const handleBankSelect = useCallback((bankName: string) => dispatch({ type: 'bank-chosen', bankName }), []);

  const accepted = useCallback(
    ({ phaseTwo, data }: BankSubmitOutcome, reply: Awaited<ReturnType<typeof submitBankDetailsAsync>>) => {
      if (!phaseTwo) {
        const found = reply.data?.bankDetails;
        dispatch({ type: 'details-retrieved', bankDetails: isBankDetails(found) ? found : { ...data } });
        return;
      }
      CommonSnack.success({ text: getString('bank_account_verified_successfully'), duration: SNACK_DURATION.success });
      // Back to the tracker, which fetches the steps again on its focus.
      timers.setTimeout(() => backToTracker(navigation), TRACKER_AFTER_VERIFIED_MS);
    },
    [navigation, timers],
  );

  const handleSubmit = useCallback(async () => {
    // The two buttons take turns: a submit while the details are being taken back sends nothing.
    if (resetBusy()) return;
    const phaseTwo = state.isUnderVerification;
    const plan = sendPlan(phaseTwo, state.bankDetails, kycDetailsRef.current);
    if ('refuse' in plan) {
      if (plan.refuse === 'missing') showError('please_fill_all_required_fields');
      else if (plan.refuse === 'mismatch') showError('account_numbers_do_not_match');
      else {
        errorLogger('Bank details to confirm are missing');
        dispatch({ type: 'verification-failed' });
      }
      return;
    }
    const data = plan.send;
    // Kept if this submit fails, so "Retry" gives the form back as it was.
    const draft = phaseTwo ? undefined : kycDetailsRef.current?.draft();
    const outcome = await sendBankDetails(data);
    if (outcome.status === 'dropped') return;
    const refusal = outcome.status === 'failed' ? refusedEnvelopeMessage(outcome.error) : null;
    // Sent once the server has answered, accepted or refused; not when no answer came.
    if (outcome.status === 'succeeded' || refusal !== null) {
      sendEventAnalytics(ANALYTICS.onboarding.SUBMIT_BANK_DETAILS, { bankName: data.bankName });
    }
    if (outcome.status === 'succeeded') {
      accepted({ phaseTwo, data }, outcome.data);
      return;
    }
    dispatch({ type: 'verification-failed', draft });
    if (refusal !== null) {
      CommonSnack.error({ text: refusal || getString('verification_failed'), duration: SNACK_DURATION.error });
    } else {
      // Only the kind: the failure may quote what was sent.
      errorLogger('Bank details submit got no answer', outcome.failure.kind);
    }
  }, [accepted, resetBusy, sendBankDetails, state.bankDetails, state.isUnderVerification]);

  const handleRetry = useCallback(() => dispatch({ type: 'retry-pressed' }), []);

  const handleEdit = useCallback(async () => {
    // Nor is anything taken back while a submit is out, or in the half second after the account was
    // verified, while the tracker opens.
    if (bankSubmitBusy()) return;
    const outcome = await sendReset();
    if (outcome.status === 'succeeded') dispatch({ type: 'reset-accepted' });
    else if (outcome.status === 'failed') showError('something_went_wrong');
  }, [bankSubmitBusy, sendReset]);

  const leaveToTracker = useCallback(() => backToTracker(navigation), [navigation]);

  return {
    kycDetailsRef,
    mode: kycModeOf(state),
    selectedBank: state.selectedBank,
    setSelectedBank: handleBankSelect,
    verificationFailed: state.verificationFailed,
    isSubmitting: bankSubmit.loading,
    isResetting: reset.loading,
    isValidated: state.isValidated,
    isUnderVerification: state.isUnderVerification,
    handleBankSelect,
    handleRetry,
    handleEdit,
    handleSubmit,
    leaveToTracker,
    bankList,
    bankDetails: state.bankDetails,
    typedBefore: state.draft,
    navigation,
  };
}
