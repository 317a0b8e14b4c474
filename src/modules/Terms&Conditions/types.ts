import type { AgreementId } from '@/types/agreements';

export type { AgreementId, PendingAgreement } from '@/types/agreements';

/** The first pending agreement's PDF, saved on the phone ahead of time by the home screen. */
export type PdfDownloadData = {
  /** The saved file, a "file://" address. */
  localPath: string;
  /** The agreement it was saved for. */
  agreementId: AgreementId;
  /** Where it came from. */
  preSignedUrl: string;
};
