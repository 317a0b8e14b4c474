// The cards other modules draw on the home screen, in one place.
export { ActiveBreakCard } from '@/modules/TakeABreak/components/ActiveBreakCard';
export { BreakHomeCard } from '@/modules/TakeABreak/components/BreakHomeCard';
export { TakeABreakInfoBottomSheet } from '@/modules/TakeABreak/components/TakeABreakInfoBottomSheet';
export { ReferredZivurarView, toMilestoneSteps } from '@/modules/Referral/components/ReferredZivurarView';
export { useFetchRefereeMilestones } from '@/modules/Referral/hooks/useFetchRefereeMilestones';
export { TermsConditionsCard } from '@/modules/Terms&Conditions/components/TermsConditionsCard';
export { usePendingAgreements } from '@/modules/Terms&Conditions/hooks/usePendingAgreements';
export type { PdfDownloadData, PendingAgreement } from '@/modules/Terms&Conditions/types';
