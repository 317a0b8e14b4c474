/*
 * Shows the card for waiting agreements and decides how the document screen is opened from it. The
 * card gets the pending list and the state of the home's download as props; a press hands both to
 * openFirstAgreement, which turns them into navigation params. While the download runs the button
 * is off and reads as loading, so the screen is not opened before the saved file can be used.
 */
import { StyleSheet, View } from 'react-native';

import { CheckSVG } from '@/assets/svgs/common/CheckSVG';
import { AppText } from '@/components/base/AppText';
import { cardSurface } from '@/components/base/surfaces';
import { Primary } from '@/components/base/BaseExpoButton';
import { COLORS } from '@/configs/theme';
import type { PendingAgreement } from '@/types/agreements';
import { useGetString } from '@/utils/getString';
import { NavigationUtils } from '@/utils/NavigationUtils';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { PdfDownloadData } from '../types';

export type TermsConditionsCardProps = {
  pendingAgreements: readonly PendingAgreement[];
  /**
   * May belong to an agreement that is no longer first, which is why its id is compared before
   * use.
   */
  pdfDownloadData: PdfDownloadData | null | undefined;
  isPdfDownloading: boolean;
};

/**
 * Opens the first pending agreement: from the file the home screen saved for exactly that agreement,
 * else from its address. Only the first agreement is ever offered.
 */
export function openFirstAgreement(
  pendingAgreements: readonly PendingAgreement[],
  pdfDownloadData: PdfDownloadData | null | undefined,
): void {
  const first = pendingAgreements[0];
  // The comparison is strict, and ids can be numbers or strings: a file saved for 7 does not match
  // an agreement with the id '7'.
  if (first && pdfDownloadData && pdfDownloadData.agreementId === first.id) {
    // The address goes along with the local path so that the document view can download the PDF
    // again if the saved file cannot be displayed.
    void NavigationUtils.push('TermsConditionsScreen', {
      localPdfPath: pdfDownloadData.localPath,
      preSignedUrl: pdfDownloadData.preSignedUrl,
      agreementId: pdfDownloadData.agreementId,
    });
  } else if (first) {
    void NavigationUtils.push('TermsConditionsScreen', { preSignedUrl: first.preSignedUrl, agreementId: first.id });
  } else {
    // With an empty list the screen still opens, without params, and shows its error panel.
    void NavigationUtils.push('TermsConditionsScreen');
  }
}

/** The home's only card while an agreement waits for the partner. */
export function TermsConditionsCard({ pendingAgreements, pdfDownloadData, isPdfDownloading }: TermsConditionsCardProps) {
  const getString = useGetString();
  return (
    <View testID="terms-card" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <AppText type="LexendSemiBold16px" color="#363636" accessibilityRole="header">
            {getString('terms_and_conditions_title')}
          </AppText>
          <AppText type="LexendRegular12px" color={COLORS.text.text_596378} mt={vpx(4)}>
            {getString('terms_and_conditions_description')}
          </AppText>
        </View>
        <View style={styles.tick}>
          <CheckSVG width={22} height={16} />
        </View>
      </View>
      <View style={styles.separator} />
      <Primary
        testID="terms-card-view"
        text={isPdfDownloading ? getString('loading') : getString('view')}
        disabled={isPdfDownloading}
        accessibilityState={{ disabled: isPdfDownloading, busy: isPdfDownloading }}
        onPress={() => openFirstAgreement(pendingAgreements, pdfDownloadData)}
      />
    </View>
  );
}

/**
 * The separator's negative margin of hpx(16) cancels the card's padding so that the line reaches
 * both edges; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: hpx(16),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: hpx(12) },
  tick: {
    width: hpx(44),
    height: hpx(44),
    borderRadius: 10,
    backgroundColor: COLORS.background.background_DEFFE4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: 1, backgroundColor: COLORS.border.border_E0E0E0, marginVertical: vpx(14), marginHorizontal: -hpx(16) },
});
