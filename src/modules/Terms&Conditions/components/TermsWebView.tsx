/*
 * Renders one of three states of the agreement's PDF, all taken from useTermsDocument: a spinner,
 * an error panel with Retry, or the viewer. The component keeps no state of its own; Retry and the
 * viewer's error callback both go back to the hook, whose next values pick the branch to draw.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { PdfView } from '@/platform/pdfView';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { useTermsDocument } from '../hooks/useTermsDocument';

export type TermsWebViewProps = {
  /** The document: a "file://" address shown as it is, or a remote one that is downloaded first. */
  url?: string;
  /** Where a local document that cannot be displayed is fetched again. */
  remoteUrl?: string;
};

const PAGE_SPACING = 16;
const MAX_ZOOM = 5;

/** The agreement's PDF: downloading, failed with a way to try again, or shown. */
export function TermsWebView({ url, remoteUrl }: TermsWebViewProps) {
  const getString = useGetString();
  // Both addresses are passed on, since a local file that fails to display can only be fetched
  // again from remoteUrl.
  const { fileUri, isDownloading, error, handleRetry, handlePdfError } = useTermsDocument(url, remoteUrl);

  // Tested before the error, so a new attempt shows the spinner whatever the last one left behind.
  if (isDownloading) {
    return (
      <View testID="terms-document-downloading" style={styles.centred}>
        <ActivityIndicator size="large" color={COLORS.common.primary} />
        <AppText type="LexendMedium14px" mt={vpx(12)}>
          {getString('downloading_pdf')}
        </AppText>
        <AppText type="LexendRegular12px" color={COLORS.text.text_596378} mt={vpx(4)} textAlign="center">
          {getString('please_wait_while_we_prepare_the_document')}
        </AppText>
      </View>
    );
  }

  // A null fileUri without an error counts as a failure too and gets the general text below. Past
  // this check fileUri is a string, as the viewer needs.
  if (error !== null || fileUri === null) {
    return (
      <View testID="terms-document-error" style={styles.centred}>
        <AppText type="LexendSemiBold16px" accessibilityRole="header">
          {getString('unable_to_load_pdf')}
        </AppText>
        <AppText testID="terms-document-error-text" type="LexendRegular12px" color={COLORS.text.text_596378} mt={vpx(6)} textAlign="center">
          {error ?? getString('an_unexpected_error_occurred')}
        </AppText>
        <AppText
          testID="terms-document-retry"
          accessibilityRole="button"
          type="LexendSemiBold14px"
          color={COLORS.common.primary}
          mt={vpx(12)}
          onPress={handleRetry}
        >
          {getString('retry')}
        </AppText>
      </View>
    );
  }

  return (
    <PdfView
      testID="terms-document"
      accessibilityLabel={getString('document')}
      fileUri={fileUri}
      spacing={PAGE_SPACING}
      maxScale={MAX_ZOOM}
      onError={handlePdfError}
      style={styles.fill}
    />
  );
}

/**
 * Both styles take the full height, so the area keeps its size when one state replaces another.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hpx(24) },
});
