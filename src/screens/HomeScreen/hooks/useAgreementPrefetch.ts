import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import type { PdfDownloadData, PendingAgreement } from '@/modules/Terms&Conditions/types';
import { prefetchedAgreementPath } from '@/modules/Terms&Conditions/utils/agreementFiles';
import { downloadAsync, toFileUri } from '@/platform/fileSystem';
import { errorLogger } from '@/utils/logger';

export type AgreementPrefetch = {
  pdfDownloadData: PdfDownloadData | null;
  isPdfDownloading: boolean;
  /** Lets a document whose download failed be tried again; the home calls it at each focus. */
  allowRetry: () => void;
};

/**
 * Downloads the first pending agreement's document ahead of time, so the card can open it at once.
 * A held document of another agreement is dropped (the file stays: nothing downloaded is deleted).
 * A failed download is not repeated until `allowRetry`: the card works from the pre-signed URL.
 */
export function useAgreementPrefetch(pendingAgreements: readonly PendingAgreement[]): AgreementPrefetch {
  const [pdfDownloadData, setPdfDownloadData] = useState<PdfDownloadData | null>(null);
  const [isPdfDownloading, setIsPdfDownloading] = useState(false);
  const [failedAgreementId, setFailedAgreementId] = useState<string | null>(null);
  const mountedRef = useMountedRef();

  const first = pendingAgreements[0];
  const firstId = first === undefined ? null : String(first.id);
  const heldId = pdfDownloadData === null ? null : String(pdfDownloadData.agreementId);

  const downloading = useRef(false);
  const download = useCallback(async (agreement: PendingAgreement) => {
    downloading.current = true;
    const agreementId = String(agreement.id);
    const url = agreement.preSignedUrl;
    setPdfDownloadData(null);
    setIsPdfDownloading(true);
    // The id comes from the server: the name encodes it, so it cannot lead the file out of the documents.
    const path = prefetchedAgreementPath(agreementId);
    let saved: PdfDownloadData | null = null;
    try {
      const { status } = await downloadAsync(url, path);
      if (status === 200) saved = { localPath: toFileUri(path), agreementId: agreement.id, preSignedUrl: url };
    } catch (error) {
      errorLogger('Agreement document download failed', error);
    }
    downloading.current = false;
    if (!mountedRef.current) return;
    if (saved === null) setFailedAgreementId(agreementId);
    setPdfDownloadData(saved);
    setIsPdfDownloading(false);
  }, [mountedRef]);

  useEffect(() => {
    if (first === undefined || firstId === null) return;
    if (downloading.current || heldId === firstId || failedAgreementId === firstId) return;
    void download(first);
  }, [first, firstId, heldId, isPdfDownloading, failedAgreementId, download]);

  const allowRetry = useCallback(() => setFailedAgreementId(null), []);

  return { pdfDownloadData, isPdfDownloading, allowRetry };
}
