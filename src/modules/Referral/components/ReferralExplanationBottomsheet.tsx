/*
 * Holds the bottom sheet that explains the programme, opened and closed by events instead of
 * props. A component elsewhere, such as ReferralHowItWorks, emits the open event, and
 * useSheetEvents connects it to the sheet's ref. The sheet must therefore be mounted before the
 * event is sent. Inside, the steps and the terms link scroll, while the share footer stays fixed
 * over the bottom edge.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppPressable } from '@/components/base/AppPressable';
import { AppText } from '@/components/base/AppText';
import { bottomSheetCustomEventNames } from '@/components/common/BottomSheetListener';
import { BottomsheetF } from '@/components/common/BottomsheetF';
import { COLORS } from '@/configs/theme';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useSheetEvents } from '@/hooks/useSheetEvents';
import { openUrlAsync } from '@/platform/linking';
import { useFirebaseStore } from '@/stores';
import { useGetString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';
import { hpx, UI_VALUES, vpx } from '@/utils/ResponsiveUtility';

import { useShareApp } from '../hooks/useShareApp';
import type { ReferralSummary } from '../models/referral';
import { earnUptoLine } from '../utils/earnUptoLine';
import { ReferralExplanation } from './ReferralExplanation';
import { ReferralFooter } from './ReferralFooter';

/**
 * Has to be the same name the sender emits; ReferralHowItWorks takes it from the same table.
 */
const OPEN = bottomSheetCustomEventNames.openReferralExplanationBottomsheet;
const CLOSE = bottomSheetCustomEventNames.closeReferralExplanationBottomsheet;

/** Only a web page is opened from the server's terms link; any other scheme is left alone. */
export function isWebLink(link: string | undefined): link is string {
  // Needs http or https in any letter case, then at least one character and no inner whitespace.
  // Undefined, an empty string and a mailto link all fail. Outer spaces are trimmed for the test
  // only, so callers must trim again before using the link.
  return typeof link === 'string' && /^https?:\/\/\S+$/i.test(link.trim());
}

/** How referral works: the milestone steps, the terms link and the share button. */
export function ReferralExplanationBottomsheet({ referralSummaryData }: { referralSummaryData: ReferralSummary | null }) {
  const getString = useGetString();
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  const maxAmount = useFirebaseStore((state) => state.remoteConfig.maxReferralEarningAmount);
  // The share action and its loading flag come from one hook call, so the footer's spinner follows
  // the share started here.
  const { handleShareToWhatsApp, isGeneratingLink } = useShareApp(referralSummaryData);

  // Optional chaining makes a call do nothing while no sheet is attached to the ref. useCallback
  // keeps the function's identity as long as the ref object stays the same.
  const open = useCallback(() => rnBottomSheetRef.current?.openSheet(), [rnBottomSheetRef]);
  const close = useCallback(() => rnBottomSheetRef.current?.closeSheet(), [rnBottomSheetRef]);

  // Registers both handlers under their event names; the cross icon calls the same close directly.
  useSheetEvents(OPEN, CLOSE, { open, close });

  const terms = referralSummaryData?.termAndCondition;
  const onTerms = () => {
    const link = terms?.link;
    // A missing or rejected link ends the press silently. Past this line TypeScript knows the link
    // is a string.
    if (!isWebLink(link)) return;
    // Opening is asynchronous, so a failure is handled in catch; it is logged and the sheet stays
    // as it is.
    openUrlAsync(link.trim()).catch((error: unknown) => errorLogger('The terms page did not open', error));
  };

  // A null summary still gives a sheet with its title and footer, only without the steps. The
  // height is 65% of the screen value, so 800 gives 520.
  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID="referral-explanation-sheet"
      isBar={false}
      height={UI_VALUES.screenHei * 0.65}
      handleCrossIconPress={close}
      style={styles.panel}
    >
      <AppText testID="referral-explanation-title" type="LexendSemiBold18px" color={COLORS.text.text_1F1F1F} px={hpx(16)}>
        {getString('how_referral_works')}
      </AppText>
      <ScrollView contentContainerStyle={styles.body}>
        {referralSummaryData?.referralMilestoneInfo ? (
          <ReferralExplanation referralSummaryExplanationInfo={referralSummaryData.referralMilestoneInfo} />
        ) : null}
        <AppPressable
          testID="referral-terms-link"
          accessibilityRole="link"
          accessibilityLabel={terms?.title ?? ''}
          onPress={onTerms}
          style={styles.terms}
        >
          <AppText type="LexendMedium12px" color={COLORS.common.primary} underline>
            {terms?.title ?? ''}
          </AppText>
        </AppPressable>
      </ScrollView>
      <ReferralFooter
        testID="referral-explanation-footer"
        footerHeaderText={earnUptoLine(getString, maxAmount)}
        firstButtonText={getString('share_via_whatsapp')}
        handleOnPressFirst={() => void handleShareToWhatsApp()}
        isLoading={isGeneratingLink}
        showLottie
        showWhatsAppIcon
      />
    </BottomsheetF>
  );
}

/**
 * The large bottom padding of the body lets the terms link scroll clear of ReferralFooter, which
 * is positioned absolutely and takes no space in the layout. A taller footer needs more padding
 * here.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.background.background_white },
  body: { paddingHorizontal: hpx(16), paddingBottom: vpx(160) },
  terms: { alignSelf: 'flex-start', paddingVertical: vpx(4) },
});
