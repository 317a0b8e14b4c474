/*
 * Shows a local PDF through react-native-pdf, filling the space its parent gives. Load failures
 * pass through asError, so onError receives an Error whatever the library reported.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { asError } from './pdfView.shared';
import type { PdfViewContract, PdfViewProps } from './types';

export function PdfView({ fileUri, spacing, maxScale, onError, style, accessibilityLabel, testID }: PdfViewProps) {
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.fill, style]}>
      <Pdf
        source={{ uri: fileUri }}
        spacing={spacing}
        maxScale={maxScale}
        style={styles.fill}
        onError={(error) => onError?.(asError(error))}
      />
    </View>
  );
}
// Checked at compile time only: props that drift from the shared contract fail the type check.
PdfView satisfies PdfViewContract['PdfView'];

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { PdfViewContract, PdfViewProps } from './types';
