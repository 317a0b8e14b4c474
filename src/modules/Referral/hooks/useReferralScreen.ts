/*
 * Turns taps on the referral home screen into analytics events, WhatsApp shares and navigation.
 * One fetched summary feeds the share hook, the events and the tracker's route parameter, so they
 * all work from the same data. The tap handlers built here send their event before they act, so a
 * tap is still reported when the share stops for want of a message or the contacts permission is
 * refused.
 */
import { useCallback } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useNavigation, type NativeStackNavigationProp } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { openAppSettingsAsync } from '@/platform/permissions';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import type { ReferralSummary } from '../models/referral';
import { requestContactsPermission } from '../utils/contactUtils';
import { sendReferralEvent } from '../utils/referralAnalytics';
import { referralCountsOf } from '../utils/referralCounts';
import { useFetchReferralSummary } from './useFetchReferralSummary';
import { useShareApp } from './useShareApp';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The invite bar, following its own label: with no referral yet it shares the invite; otherwise it
 * opens the tracker with the whole summary.
 */
export function navigateControlOnShareInviteLink(
  summary: ReferralSummary | null,
  navigation: Pick<Navigation, 'navigate'>,
  handleShareToWhatsApp: () => Promise<void>,
): void {
  // A null summary reaches the count as undefined, so the choice between sharing and tracking is
  // made even before the summary has loaded.
  if (!referralCountsOf(summary?.referralEarningInfo).hasReferrals) {
    sendReferralEvent(ANALYTICS.referral.SHARE_INVITE_LINK_CLICKED, summary);
    void handleShareToWhatsApp();
    return;
  }
  sendReferralEvent(ANALYTICS.referral.TAP_TO_REMIND_THEM_CLICKED, summary);
  // The tracker gets the summary as it is at the tap and hands it to its cards, so it need not
  // fetch it again.
  navigation.navigate('TrackReferralScreen', { referralSummaryData: summary });
}

export function useReferralScreen() {
  const navigation = useNavigation<Navigation>();
  const { referralSummaryData, onCopyReferralCode } = useFetchReferralSummary();
  // One share hook serves both the invite bar and the footer button, so isGeneratingLink turns
  // true whichever of the two started the share.
  const { handleShareToWhatsApp, isGeneratingLink } = useShareApp(referralSummaryData);

  const onShareInvite = useCallback(
    () => navigateControlOnShareInviteLink(referralSummaryData, navigation, handleShareToWhatsApp),
    [referralSummaryData, navigation, handleShareToWhatsApp],
  );

  const onShareViaWhatsApp = useCallback(() => {
    sendReferralEvent(ANALYTICS.referral.SHARE_VIA_WHATSAPP_CLICKED, referralSummaryData);
    void handleShareToWhatsApp();
  }, [referralSummaryData, handleShareToWhatsApp]);

  const onFindFriends = useCallback(async () => {
    sendReferralEvent(ANALYTICS.referral.FIND_FRIENDS_TO_REFER_CLICKED, referralSummaryData);
    try {
      // Awaited inside the try so that a rejected request is logged below instead of escaping to
      // the caller, which drops the promise.
      if (await requestContactsPermission()) {
        navigation.navigate('FindFriendsToReferScreen');
        return;
      }
      CommonSnack.error({ text: getString('contacts_permission_required'), duration: SNACK_DURATION.default });
    } catch (error) {
      errorLogger('Contacts permission not asked', error);
    }
    // Reached after a refusal and after a failed request, since a grant has already returned.
    // Nothing awaits this call, so it needs its own catch.
    openAppSettingsAsync().catch((error: unknown) => errorLogger('The settings did not open', error));
  }, [referralSummaryData, navigation]);

  return { referralSummaryData, onCopyReferralCode, onShareInvite, onShareViaWhatsApp, onFindFriends, isGeneratingLink };
}
