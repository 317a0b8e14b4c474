/*
 * Lays out the referral home screen from one hook's state. The code card, earnings and explanation
 * need the summary and appear only once it is there, while the header, footer and bottom sheet are
 * rendered regardless. Taps go back to the hook's handlers, and its link-building flag drives the
 * footer's loading state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS } from '@/configs/theme';
import { useFirebaseStore } from '@/stores';
import { useGetString } from '@/utils/getString';
import { normalize } from '@/utils/ResponsiveUtility';

import { ReferralCodeCard } from '../components/ReferralCodeCard';
import { ReferralEarningInfo } from '../components/ReferralEarningInfo';
import { ReferralExplanationBottomsheet } from '../components/ReferralExplanationBottomsheet';
import { ReferralFooter } from '../components/ReferralFooter';
import { ReferralHowItWorks } from '../components/ReferralHowItWorks';
import { useReferralScreen } from '../hooks/useReferralScreen';
import { earnUptoLine } from '../utils/earnUptoLine';

/** Refer & Earn: the partner's code, counts and earnings, how it works, and every way to invite. */
export function ReferralScreen() {
  const getString = useGetString();
  // The amount comes from remote config and not from the summary, so the footer line can be shown
  // before the summary arrives. A value of 5000 reads "₹5000", without grouping.
  const maxAmount = useFirebaseStore((state) => state.remoteConfig.maxReferralEarningAmount);
  const screen = useReferralScreen();
  const summary = screen.referralSummaryData;

  // The footer stays outside the summary check, so its share button can be tapped early; the share
  // hook then only says that the invite is not ready. The handlers that return promises are
  // wrapped with void because the press callbacks have no use for the result.
  return (
    <View testID="referral-screen" style={styles.root}>
      <CommonHeader title={getString('refer_and_earn')} hideSOSIcon />
      {summary ? (
        <ScrollView testID="referral-body" contentContainerStyle={styles.body}>
          <ReferralCodeCard
            referralSummaryCodeInfo={summary.referralCodeInfo}
            onCopyReferralCode={() => void screen.onCopyReferralCode()}
          />
          <ReferralEarningInfo referralSummaryEarningInfo={summary.referralEarningInfo} onShareInvite={screen.onShareInvite} />
          <ReferralHowItWorks referralExplanationInfo={summary.referralExplanationInfo} />
        </ScrollView>
      ) : null}
      <ReferralFooter
        footerHeaderText={earnUptoLine(getString, maxAmount)}
        firstButtonText={getString('share_via_whatsapp')}
        secondButtonText={getString('find_friends_to_refer')}
        handleOnPressFirst={screen.onShareViaWhatsApp}
        handleOnPressSecond={() => void screen.onFindFriends()}
        isLoading={screen.isGeneratingLink}
        showLottie
        showWhatsAppIcon
      />
      <ReferralExplanationBottomsheet referralSummaryData={summary} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_F4F6FB },
  // Room under the last block, so the footer does not hide it.
  body: { paddingBottom: normalize(220) },
});
