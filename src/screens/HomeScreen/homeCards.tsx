// The cards other modules draw on the home screen, in one place. Until those modules land, each slot
// is empty: no agreement is pending, no break card, no milestones.
import type { StyleProp, ViewStyle } from 'react-native';

export type PendingAgreement = { id: string | number; preSignedUrl: string };
export type PdfDownloadData = { localPath: string; agreementId: string | number; preSignedUrl: string };
export type MilestoneStep = { stepNumber: number; amount: number; isCompleted: boolean };
type MilestoneItem = { shiftsCompleted: number; refereeAmount: number; completed: boolean };
type RefereeMilestones = { referrerName: string; maxRefereeEarnings: number; milestoneInfoList?: MilestoneItem[] };

const NO_AGREEMENTS: PendingAgreement[] = [];
const nothingToFetch = async () => undefined;

export function usePendingAgreements() {
  return { pendingAgreements: NO_AGREEMENTS, hasPendingAgreements: false, fetchPendingAgreements: nothingToFetch };
}

export function useFetchRefereeMilestones() {
  return { isLoading: false, milestoneData: null as RefereeMilestones | null, refetchMilestones: nothingToFetch };
}

export function toMilestoneSteps(list: readonly MilestoneItem[]): MilestoneStep[] {
  return list.map((item) => ({ stepNumber: item.shiftsCompleted, amount: item.refereeAmount, isCompleted: item.completed }));
}

export function prefetchedAgreementPath(agreementId: string | number, nowMs = Date.now()): string {
  return `/documents/terms_conditions_${encodeURIComponent(String(agreementId))}_${nowMs}.pdf`;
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

export function ReferredZivurarView(_props: { referredByName: string; totalEarnAmount: number; steps: MilestoneStep[] }) {
  return null;
}

export function BreakHomeCard() {
  return null;
}

export function ActiveBreakCard(_props: { style?: StyleProp<ViewStyle> }) {
  return null;
}

export function TakeABreakInfoBottomSheet() {
  return null;
}
