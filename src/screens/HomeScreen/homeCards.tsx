import { documentDirectoryPath } from '@/platform/fileSystem';

// The cards other modules draw on the home screen, in one place. The agreement slot stays empty until
// its module lands: no agreement is pending.
export { ActiveBreakCard } from '@/modules/TakeABreak/components/ActiveBreakCard';
export { BreakHomeCard } from '@/modules/TakeABreak/components/BreakHomeCard';
export { TakeABreakInfoBottomSheet } from '@/modules/TakeABreak/components/TakeABreakInfoBottomSheet';
export { ReferredZivurarView, toMilestoneSteps } from '@/modules/Referral/components/ReferredZivurarView';
export { useFetchRefereeMilestones } from '@/modules/Referral/hooks/useFetchRefereeMilestones';

export type PendingAgreement = { id: string | number; preSignedUrl: string };
export type PdfDownloadData = { localPath: string; agreementId: string | number; preSignedUrl: string };

const NO_AGREEMENTS: PendingAgreement[] = [];
const nothingToFetch = async () => undefined;

export function usePendingAgreements() {
  return { pendingAgreements: NO_AGREEMENTS, hasPendingAgreements: false, fetchPendingAgreements: nothingToFetch };
}

export function prefetchedAgreementPath(agreementId: string | number, nowMs = Date.now()): string {
  return `${documentDirectoryPath}/terms_conditions_${encodeURIComponent(String(agreementId))}_${nowMs}.pdf`;
}

export function toFileUri(path: string): string {
  return `file://${path}`;
}

export function TermsConditionsCard(_props: {
  pendingAgreements: PendingAgreement[];
  pdfDownloadData: PdfDownloadData | null;
  isPdfDownloading: boolean;
}) {
  return null;
}
