/*
 * Loads the referral summary behind the common loading indicator and offers copying of the code it
 * contains. The service call holds the loading flag, the error and the data, and the hook passes
 * these on together with a reload function. Copying works on the summary held at that moment and
 * reports its result in a snack.
 */
import { useCallback } from 'react';

import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useOnce } from '@/hooks/useOnce';
import { useServiceCall } from '@/hooks/useServiceCall';
import { copyTextAsync } from '@/platform/clipboard';
import { useLanguageStore } from '@/stores/languageStore';
import type { LanguageCode } from '@/types/language';
import type { ApiFailure } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import type { ReferralSummary } from '../models/referral';
import { fetchReferralSummaryAsync } from '../services/referralService';
import { referralCodeOf } from '../utils/inviteLink';
import { sendReferralEvent } from '../utils/referralAnalytics';

export type ReferralSummaryState = {
  isLoading: boolean;
  /** The last failure, shown nowhere: a failed load leaves the screen as it was. */
  error: ApiFailure | null;
  /**
   * Null until a load has brought a summary.
   */
  referralSummaryData: ReferralSummary | null;
  fetchReferralSummary: () => Promise<void>;
  onCopyReferralCode: () => Promise<void>;
};

/**
 * Defined outside the hook, so the service call gets the same function on every render. An answer
 * without data gives null and does not count as a failure.
 */
const loadSummary = async (language: LanguageCode) => (await fetchReferralSummaryAsync(language)).data ?? null;

/**
 * The partner's referral summary, loaded once when the holder mounts, in the language selected then;
 * a failure keeps what was loaded before.
 */
export function useFetchReferralSummary(): ReferralSummaryState {
  const summary = useServiceCall(loadSummary);
  const { run } = summary;
  const referralSummaryData = summary.data ?? null;

  const fetchReferralSummary = useCallback(async () => {
    CommonLoading.show();
    try {
      // The language is read from the store at each call and not subscribed to: a reload uses the
      // current choice, but changing the language does not start one.
      await run(useLanguageStore.getState().selectedLanguage);
    } finally {
      // In a finally, so the indicator goes away even if the run throws.
      CommonLoading.hide();
    }
  }, [run]);

  useOnce(() => {
    void fetchReferralSummary();
  });

  const onCopyReferralCode = useCallback(async () => {
    sendReferralEvent(ANALYTICS.referral.COPY_REFERRAL_CODE_CLICKED, referralSummaryData);
    try {
      await copyTextAsync(referralCodeOf(referralSummaryData));
    } catch (error) {
      // The partner would paste nothing: saying "copied" then would be wrong.
      errorLogger('The referral code was not copied', error);
      CommonSnack.error({ text: getString('something_went_wrong'), duration: SNACK_DURATION.default });
      // Without this return the success snack would follow the error one.
      return;
    }
    CommonSnack.success({ text: getString('referral_code_copied'), duration: SNACK_DURATION.default });
  }, [referralSummaryData]);

  return { isLoading: summary.loading, error: summary.error, referralSummaryData, fetchReferralSummary, onCopyReferralCode };
}
