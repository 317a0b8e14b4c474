import type { StringKey } from '@/strings';

import { PROGRESS_STATUS, isOnboardingStepName, type OnboardingStepName } from '../../constants/OnboardingConstants';
import type { OnboardingStep } from '../../models/onboarding';

// What a tracker card says, by step and status, and the colours each status takes.

type CardTextKeys = { title: StringKey; subtitle: StringKey };

const COMPLETED_TEXTS: Readonly<Record<OnboardingStepName, CardTextKeys>> = {
  COMPLETE_SCREENING: { title: 'screening_completed', subtitle: 'please_fill_the_details_in_the_next_step' },
  SUBMIT_DETAILS: { title: 'submit_details_completed', subtitle: 'all_your_inputs_are_saved' },
  TRAINING_PROCESS: { title: 'training_process_completed', subtitle: 'you_are_now_a_halvio_quality_professional' },
  COMPLETE_KYC: { title: 'kyc_verification_completed', subtitle: 'your_bank_details_are_verified' },
  ZIVURAR_SUCCESS: { title: 'you_are_now_a', subtitle: 'halvio_zivurar_success' },
};

const OPEN_TEXTS: Readonly<Record<OnboardingStepName, CardTextKeys>> = {
  COMPLETE_SCREENING: { title: 'complete_screening', subtitle: 'visit_a_screening_center' },
  SUBMIT_DETAILS: { title: 'submit_details', subtitle: 'provide_your_personal_and_professional_details' },
  TRAINING_PROCESS: { title: 'training_process', subtitle: 'complete_the_mandatory_training' },
  COMPLETE_KYC: { title: 'complete_kyc', subtitle: 'verify_your_bank_details' },
  ZIVURAR_SUCCESS: { title: 'become_a', subtitle: 'halvio_zivurar' },
};

/** The subtitles of the last step's card, drawn larger. */
export const HEADLINE_SUBTITLES: readonly StringKey[] = ['halvio_zivurar', 'halvio_zivurar_success'];

export type CardTexts = { title: string; subtitle: string };

/** A step the app does not know keeps its own name as the title, with no subtitle. */
export function cardTextsOf(step: OnboardingStep, getString: (key: StringKey) => string): CardTexts {
  if (!isOnboardingStepName(step.name)) return { title: step.name, subtitle: '' };
  const keys = (step.status === PROGRESS_STATUS.COMPLETED ? COMPLETED_TEXTS : OPEN_TEXTS)[step.name];
  return { title: getString(keys.title), subtitle: getString(keys.subtitle) };
}

// A substep under verification or refused has been sent in, so it counts as done here.
const COUNTED_DONE: readonly string[] = [PROGRESS_STATUS.COMPLETED, PROGRESS_STATUS.UNDER_VERIFICATION, PROGRESS_STATUS.FAILED];

/** "(k/n)" for a step of more than one substep; none for one substep or none. */
export function progressCountOf(step: OnboardingStep): string | undefined {
  const substeps = step.data?.substeps ?? [];
  if (substeps.length <= 1) return undefined;
  const done = substeps.filter((substep) => COUNTED_DONE.includes(substep.status)).length;
  return `(${done}/${substeps.length})`;
}

const LINE_COLOURS: Readonly<Record<string, string>> = {
  [PROGRESS_STATUS.COMPLETED]: '#07AD61',
  [PROGRESS_STATUS.IN_PROGRESS]: '#E5CB47',
  [PROGRESS_STATUS.PENDING]: '#BDBDBD',
  [PROGRESS_STATUS.FAILED]: '#CE1A1A',
};

export function lineColourOf(status: string): string {
  return Object.prototype.hasOwnProperty.call(LINE_COLOURS, status) ? LINE_COLOURS[status] : '#BDBDBD';
}

/** Only the current step's card, or one being checked, can be pressed; so can a status the app does not know. */
export function isCardPressable(status: string): boolean {
  return status !== PROGRESS_STATUS.PENDING && status !== PROGRESS_STATUS.COMPLETED && status !== PROGRESS_STATUS.FAILED;
}
