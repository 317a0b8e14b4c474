import { useCallback, useEffect, useReducer, useRef } from 'react';

import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useTimeout } from '@/hooks/useTimeout';
import { CommonActions, StackActions, useNavigation, type RouteProp } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { sendEventAnalytics } from '@/utils/analytics';
import { classifyFailure, refusedEnvelopeMessage } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import type { KYCDetailsHandle, KYCFormData } from '../components/kyc/KYCDetailsCard';
import type { BankDetails } from '../models/onboarding';
import { editBankDetailsAsync, submitBankDetailsAsync } from '../services/onboardingAsync';
import { confirmationOf, initialKycState, kycModeOf, kycReducer, type KycParams } from './kycState';

const TRACKER = 'OnboardingProgressTrackerScreen';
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

/** The bank step: the form, the two submits, "Edit details" and "Retry", and the way back to the tracker. */
export function useCompleteKYC(route: RouteProp<RootStackParamList, 'CompleteKYCScreenStep'>) {
  const navigation = useNavigation();
  const params: KycParams = route.params ?? {};
  const bankList = Array.isArray(params.bankList) ? params.bankList : [];
  const [state, dispatch] = useReducer(kycReducer, params, initialKycState);
  const kycDetailsRef = useRef<KYCDetailsHandle>(null);
  // Read synchronously, so a second press before the next render sends nothing.
  const busy = useRef(false);
  const timers = useTimeout();

  const { isValidated, isUnderVerification, bankDetails } = params;
  useEffect(() => {
    dispatch({ type: 'params-changed', params: { isValidated, isUnderVerification, bankDetails } });
  }, [bankDetails, isUnderVerification, isValidated]);

  const handleBankSelect = useCallback((bankName: string) => dispatch({ type: 'bank-chosen', bankName }), []);

  const handleSubmit = useCallback(async () => {
    if (busy.current) return;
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
    busy.current = true;
    dispatch({ type: 'submit-started' });
    CommonLoading.show();
    try {
      const reply = await submitBankDetailsAsync({ stepName: 'COMPLETE_KYC', substepName: 'SUBMIT_BANK_DETAILS', data });
      sendEventAnalytics(ANALYTICS.onboarding.SUBMIT_BANK_DETAILS, { bankName: data.bankName });
      CommonLoading.hide();
      if (!phaseTwo) {
        const found = reply.data?.bankDetails;
        dispatch({ type: 'details-retrieved', bankDetails: isBankDetails(found) ? found : { ...data } });
      } else {
        CommonSnack.success({ text: getString('bank_account_verified_successfully'), duration: SNACK_DURATION.success });
        // Back to the tracker already below, which fetches the steps again on its focus.
        timers.setTimeout(
          () => navigation.dispatch(CommonActions.navigate({ name: TRACKER, params: undefined, pop: true })),
          TRACKER_AFTER_VERIFIED_MS,
        );
      }
    } catch (error) {
      const refusal = refusedEnvelopeMessage(error);
      if (refusal !== null) sendEventAnalytics(ANALYTICS.onboarding.SUBMIT_BANK_DETAILS, { bankName: data.bankName });
      CommonLoading.hide();
      dispatch({ type: 'verification-failed' });
      if (refusal !== null) {
        CommonSnack.error({ text: refusal || getString('verification_failed'), duration: SNACK_DURATION.error });
      } else {
        // Only the kind: the failure may quote what was sent.
        errorLogger('Bank details submit got no answer', classifyFailure(error).kind);
      }
    } finally {
      busy.current = false;
      dispatch({ type: 'submit-ended' });
    }
  }, [navigation, state.bankDetails, state.isUnderVerification, timers]);

  const handleRetry = useCallback(() => dispatch({ type: 'retry-pressed' }), []);

  const handleEdit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'reset-started' });
    try {
      await editBankDetailsAsync();
      dispatch({ type: 'reset-accepted' });
    } catch {
      showError('something_went_wrong');
      dispatch({ type: 'reset-failed' });
    } finally {
      busy.current = false;
    }
  }, []);

  const leaveToTracker = useCallback(() => navigation.dispatch(StackActions.replace(TRACKER)), [navigation]);

  return {
    kycDetailsRef,
    mode: kycModeOf(state),
    selectedBank: state.selectedBank,
    setSelectedBank: handleBankSelect,
    verificationFailed: state.verificationFailed,
    isSubmitting: state.isSubmitting,
    isResetting: state.isResetting,
    isValidated: state.isValidated,
    isUnderVerification: state.isUnderVerification,
    handleBankSelect,
    handleRetry,
    handleEdit,
    handleSubmit,
    leaveToTracker,
    bankList,
    bankDetails: state.bankDetails,
    navigation,
  };
}
