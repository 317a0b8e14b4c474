import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { deleteAsync, downloadAsync, toFileUri } from '@/platform/fileSystem';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import { viewedAgreementPath } from '../utils/agreementFiles';

const FILE_SCHEME = 'file://';
const isLocal = (address: string | undefined): address is string => !!address && address.startsWith(FILE_SCHEME);

type DocumentState = {
  /** The address this state belongs to; a state of another address counts as a fresh start. */
  address: string | undefined;
  fileUri: string | null;
  isDownloading: boolean;
  error: string | null;
};

const freshState = (address: string | undefined): DocumentState => ({
  address,
  fileUri: isLocal(address) ? address : null,
  isDownloading: !!address && !isLocal(address),
  error: null,
});

function forget(path: string): void {
  deleteAsync(path).catch((error: unknown) => errorLogger('A viewed agreement could not be deleted', error));
}

/**
 * The document of the agreement screen. A "file://" address is shown as it is and left in place; any
 * other address is downloaded into a file of the view's own, which is deleted when the view is left or
 * its address changes. `remoteUrl` is where a local file that cannot be displayed is fetched again.
 */
export function useTermsDocument(address: string | undefined, remoteUrl?: string) {
  const [state, setState] = useState<DocumentState>(() => freshState(address));
  const current = state.address === address ? state : freshState(address);

  // Each download is numbered: the answer of one that a newer one, a new address or leaving the view
  // has overtaken is dropped, and its file deleted.
  const attempt = useRef(0);
  const ownFile = useRef<string | null>(null);

  const dropOwnFile = useCallback(() => {
    if (ownFile.current !== null) forget(ownFile.current);
    ownFile.current = null;
  }, []);

  const source = !address ? undefined : isLocal(address) ? remoteUrl : address;
  const latestSource = useRef(source);
  useEffect(() => {
    latestSource.current = source;
  });

  // Alert buttons and the address effect run the latest download, whichever render made them.
  const latestDownload = useRef<() => Promise<void>>(async () => undefined);

  const downloadPdf = useCallback(async () => {
    const from = latestSource.current;
    const forAddress = address;
    if (!from) return;
    const mine = ++attempt.current;
    setState((before) => ({ ...(before.address === forAddress ? before : freshState(forAddress)), isDownloading: true, error: null }));
    const path = viewedAgreementPath();
    let outcome: Partial<DocumentState>;
    try {
      const { status } = await downloadAsync(from, path);
      if (status === 200) {
        outcome = { fileUri: toFileUri(path) };
      } else {
        // The error page was written to the file; it is no document to keep.
        forget(path);
        outcome = { error: `Download failed with status: ${status}` };
      }
    } catch {
      forget(path);
      outcome = { error: getString('failed_to_download_pdf_please_check_your_internet_connection_and_try_again') };
      if (mine === attempt.current) {
        showAlert(
          getString('download_error'),
          getString('unable_to_download_the_pdf_file_please_check_your_internet_connection_and_try_again'),
          [
            { text: getString('retry'), onPress: () => void latestDownload.current() },
            { text: getString('cancel'), style: 'cancel' },
          ],
        );
      }
    }
    if (mine !== attempt.current) {
      if (outcome.fileUri) forget(path);
      return;
    }
    if (outcome.fileUri) {
      dropOwnFile();
      ownFile.current = path;
    }
    setState((before) => ({ ...before, ...outcome, isDownloading: false }));
  }, [address, dropOwnFile]);

  useEffect(() => {
    latestDownload.current = downloadPdf;
  });

  useEffect(() => {
    if (address && !isLocal(address)) void latestDownload.current();
    return () => {
      attempt.current += 1;
      dropOwnFile();
    };
  }, [address, dropOwnFile]);

  const handleRetry = useCallback(() => void downloadPdf(), [downloadPdf]);

  const handlePdfError = useCallback(() => {
    setState((before) => ({
      ...(before.address === address ? before : freshState(address)),
      error: getString('unable_to_display_pdf_the_file_might_be_corrupted'),
    }));
    showAlert(getString('pdf_error'), getString('unable_to_display_the_pdf_file_would_you_like_to_download_it_again'), [
      { text: getString('retry'), onPress: () => void latestDownload.current() },
      { text: getString('cancel'), style: 'cancel' },
    ]);
  }, [address]);

  return {
    fileUri: current.fileUri,
    isDownloading: current.isDownloading,
    error: current.error,
    handleRetry,
    handlePdfError,
  };
}
