import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readBytesAsync } from '@/platform/fileSystem';

import { asError, looksLikePdf } from './pdfView.shared';
import type { PdfViewContract, PdfViewProps } from './types';

type Shown = { fileUri: string; objectUrl: string };

// The browser draws the document itself: the stored bytes go into the page as a blob address in a
// frame. Bytes that are not a PDF are reported rather than handed to the browser, which would offer
// them as a download.
export function PdfView({ fileUri, onError, style, accessibilityLabel, testID }: PdfViewProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    readBytesAsync(fileUri)
      .then((bytes) => {
        if (!live) return;
        if (!looksLikePdf(bytes)) throw new Error('The file is not a PDF document');
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
        setShown({ fileUri, objectUrl });
      })
      .catch((reason: unknown) => {
        if (live) latestOnError.current?.(asError(reason));
      });
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [fileUri]);

  const url = shown !== null && shown.fileUri === fileUri ? shown.objectUrl : null;
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {url !== null ? (
        <iframe data-testid="pdf-frame" src={url} title={accessibilityLabel ?? 'PDF'} style={frameStyle} />
      ) : null}
    </View>
  );
}
PdfView satisfies PdfViewContract['PdfView'];

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { PdfViewContract, PdfViewProps } from './types';
