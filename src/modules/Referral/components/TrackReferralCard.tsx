/*
 * Draws the card of one referral and handles its two actions, a phone call and a WhatsApp
 * reminder. The referral supplies the name, number, status and amounts, while the partner's own
 * summary goes to the share hook and accompanies the analytics events. Whether a number is present
 * decides if both buttons are enabled. Each action records its event first and then tries the
 * hand-off, and a failed hand-off ends in the same error snack.
 */
import { StyleSheet, View } from 'react-native';

import { WhatsAppSVG } from '@/assets/svgs/referral/WhatsAppSVG';
import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { COLORS } from '@/configs/theme';
import { ANALYTICS } from '@/constants/analytics';
import type { StringKey } from '@/strings';
import { openUrlAsync } from '@/platform/linking';
import { readDialableNumber } from '@/utils/dialNumber';
import { getString as lookUpString, useGetString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { useShareApp } from '../hooks/useShareApp';
import { ReferralTrackStatus, type ReferralSummary, type ReferralTrackItem } from '../models/referral';
import { countOf, formatIndianAmount } from '../utils/amounts';
import { refereeInitial } from '../utils/initials';
import { sendReferralEvent } from '../utils/referralAnalytics';

/**
 * Holds a string key instead of a finished text, so the table can be built once at load and the
 * label looked up when a card renders.
 */
type PillLook = { labelKey: StringKey; background: string };

const JOINED: PillLook = { labelKey: 'referral_joined', background: COLORS.background.background_E9FFF5 };
/**
 * Serves both as the look of NOT_JOINED and as the fallback for a status the table does not know.
 */
const PENDING: PillLook = { labelKey: 'pending', background: COLORS.background.background_FFF9E0 };

/**
 * The Record type makes the compiler ask for a look for every status, so a newly added one cannot
 * be forgotten here. NOT_JOINED and PENDING share a label and differ only in background.
 */
const PILLS: Record<ReferralTrackStatus, PillLook> = {
  JOINED,
  NOT_JOINED: PENDING,
  PENDING: { labelKey: 'pending', background: COLORS.background.background_FEF3C7 },
};

/** The pill of a status; a missing or unknown one reads as pending. */
export function pillOf(status: unknown): PillLook {
  // Checking for an own key keeps inherited names out: 'toString' is a string, yet it gets the
  // pending look instead of a function from the prototype. The same check is what makes the cast
  // hold.
  return typeof status === 'string' && Object.hasOwn(PILLS, status) ? PILLS[status as ReferralTrackStatus] : PENDING;
}

/**
 * Runs from event handlers, outside rendering, so it uses the plain lookup and not the hook.
 */
function showSomethingWentWrong() {
  CommonSnack.error({ text: lookUpString('something_went_wrong'), duration: SNACK_DURATION.default });
}

export type TrackReferralCardProps = {
  referral: ReferralTrackItem;
  /**
   * May be absent while the summary is not loaded; the card still renders, as it only passes this
   * on.
   */
  referralSummaryData: ReferralSummary | null | undefined;
};

/** One referred person: status, what the partner earned through them, and call or remind buttons. */
export function TrackReferralCard({ referral, referralSummaryData }: TrackReferralCardProps) {
  const getString = useGetString();
  const { handleShareViaWhatsApp, isGeneratingLink } = useShareApp(referralSummaryData);
  const { refereeName, refereePhoneNumber, refereeStatus } = referral;
  // Chooses the wording of the earnings line. With 500 earned out of 900 the card shows both
  // amounts, separated by a slash; with 0 earned it shows only the 900 that can be earned.
  const earned = countOf(referral.totalReferrerEarnings);
  const maximum = countOf(referral.maxReferrerEarnings);
  const pill = pillOf(refereeStatus);
  // Tells only that some text is there, which is enough to enable both buttons. Whether it can be
  // dialled is decided at the press, in onCall.
  const hasNumber = typeof refereePhoneNumber === 'string' && refereePhoneNumber !== '';
  // Stem of the test ids within the card. Referrals without a number all get the same stem.
  const cardId = `track-card-${refereePhoneNumber ?? ''}`;

  // The event goes out before any check, so it counts presses, not calls placed. Dialling errors
  // have to be dealt with in here, because the button discards the returned promise.
  const onCall = async () => {
    sendReferralEvent(ANALYTICS.referral.CALL_CLICKED, referralSummaryData, { refereePhoneNumber });
    // Repeats the button's disabled condition, so a call without a number ends quietly, with no
    // snack.
    if (!hasNumber) return;
    // The number comes from the server: only a phone number is handed to the dialler.
    const number = readDialableNumber(refereePhoneNumber);
    try {
      // Thrown and not returned, so a number that cannot be dialled takes the same path as a
      // dialler that fails to open: one log entry and one snack.
      if (number === null) throw new Error('Not a phone number');
      await openUrlAsync(`tel:${number}`);
    } catch (error) {
      errorLogger('The dialler did not open', error);
      showSomethingWentWrong();
    }
  };

  // Passes the number on as it came, without the dialling check of onCall. Awaiting the share
  // inside the try is needed for a rejection to reach the catch.
  const onWhatsApp = async () => {
    sendReferralEvent(ANALYTICS.referral.SHARE_VIA_WHATSAPP_CLICKED, referralSummaryData, { refereePhoneNumber });
    try {
      await handleShareViaWhatsApp(refereePhoneNumber ?? '');
    } catch {
      // Neither WhatsApp nor the share sheet took the reminder: say so rather than nothing.
      showSomethingWentWrong();
    }
  };

  return (
    <View testID={cardId} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.avatar}>
          <AppText testID={`${cardId}-initial`} type="LexendBold18px" color={COLORS.common.primary}>
            {refereeInitial(refereeName, refereePhoneNumber)}
          </AppText>
        </View>
        <View style={styles.who}>
          <AppText type="LexendBold14px" color={COLORS.text.text_1F1F1F} numberOfLines={1}>
            {refereeName ?? ''}
          </AppText>
          <AppText type="LexendRegular12px" color={COLORS.text.text_878787}>
            {refereePhoneNumber ?? ''}
          </AppText>
        </View>
        <View testID={`${cardId}-status`} style={[styles.pill, { backgroundColor: pill.background }]}>
          <AppText type="LexendSemiBold12px" color={COLORS.common.primary}>
            {getString(pill.labelKey)}
          </AppText>
        </View>
      </View>
      <View style={styles.dashes} />
      <AppText testID={`${cardId}-earnings`} type="LexendSemiBold14px" color={COLORS.text.text_1F1F1F}>
        {earned > 0 ? (
          <>
            {`${getString('you_have_earned')} `}
            <AppText type="LexendSemiBold14px" color={COLORS.common.primary}>{`₹${formatIndianAmount(earned)}`}</AppText>
            {`/${formatIndianAmount(maximum)}`}
          </>
        ) : (
          `${getString('earn_upto')} ₹${formatIndianAmount(maximum)}`
        )}
      </AppText>
      {refereeStatus === ReferralTrackStatus.PENDING ? (
        <View testID={`${cardId}-banner`} style={styles.banner}>
          <AppText type="LexendMedium12px" color={COLORS.text.text_B45309}>
            {`${getString('tell')} ${refereeName ?? ''} ${getString('to_become_a_Halvio_Professional')}`}
          </AppText>
        </View>
      ) : null}
      <View style={styles.dashes} />
      <View style={styles.buttons}>
        <AdvancedButtonComponent
          testID={`${cardId}-call`}
          accessibilityRole="button"
          accessibilityLabel={getString('call')}
          accessibilityState={{ disabled: !hasNumber }}
          disabled={!hasNumber}
          onPress={() => void onCall()}
          style={[styles.button, styles.callButton, hasNumber ? null : styles.disabled]}
        >
          <AppText type="LexendSemiBold14px" color={COLORS.common.primary}>
            {getString('call')}
          </AppText>
        </AdvancedButtonComponent>
        <AdvancedButtonComponent
          testID={`${cardId}-whatsapp`}
          accessibilityRole="button"
          accessibilityLabel={getString('whatsapp')}
          accessibilityState={{ disabled: !hasNumber, busy: isGeneratingLink }}
          disabled={!hasNumber}
          loading={isGeneratingLink}
          onPress={() => void onWhatsApp()}
          style={[styles.button, styles.whatsAppButton, hasNumber ? null : styles.disabled]}
        >
          <WhatsAppSVG width={24} height={24} fill="#FFFFFF" />
          <AppText type="LexendSemiBold14px" color={COLORS.text.text_FFFFFF} ml={hpx(6)}>
            {getString('whatsapp')}
          </AppText>
        </AdvancedButtonComponent>
      </View>
    </View>
  );
}

/**
 * Halved for the corner radius, so the avatar stays a circle if the size changes.
 */
const AVATAR = 48;

/**
 * The name column takes the width left between avatar and pill, so a long name is cut to one line
 * instead of pushing the pill out. Both buttons have flex 1 and share their row equally. The
 * disabled style comes last in each button's list and changes only the opacity, so the button
 * keeps its own colours underneath.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: hpx(16),
    marginTop: vpx(12),
    padding: hpx(14),
    borderRadius: 16,
    backgroundColor: COLORS.background.background_white,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background.background_E9FFF5,
  },
  who: { flex: 1, marginHorizontal: hpx(10) },
  pill: { paddingHorizontal: hpx(10), paddingVertical: vpx(4), borderRadius: 12 },
  dashes: {
    marginVertical: vpx(10),
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.border.border_E0E0E0,
  },
  banner: {
    marginTop: vpx(8),
    paddingHorizontal: hpx(10),
    paddingVertical: vpx(6),
    borderRadius: 8,
    backgroundColor: COLORS.background.background_FEF3C7,
  },
  buttons: { flexDirection: 'row', gap: hpx(10) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: vpx(40),
    borderRadius: 10,
  },
  callButton: { borderWidth: 1, borderColor: COLORS.common.primary, backgroundColor: COLORS.background.background_white },
  whatsAppButton: { backgroundColor: COLORS.common.primary },
  disabled: { opacity: 0.4 },
});
