import { ANALYTICS } from '@/constants/analytics';
import type { RootStackParamList } from '@/navigation/types';

import {
  DETAIL_STEPS_TOTAL,
  PROGRESS_STATUS,
  type OnboardingStepName,
  type OnboardingSubstepName,
} from '../constants/OnboardingConstants';
import type { OnboardingStep, OnboardingSubstep } from '../models/onboarding';

// Which screen serves an onboarding step. A pure table, so the hook only sends the event and navigates.

type DetailStepRoute = Extract<
  keyof RootStackParamList,
  | 'ScreeningDetailsScreenStepOne'
  | 'ScreeningDetailsScreenStepTwo'
  | 'ScreeningDetailsScreenStepThree'
  | 'ScreeningDetailsScreenStepFour'
  | 'ScreeningDetailsScreenStepFive'
  | 'ScreeningDetailsScreenStepSix'
  | 'ScreeningDetailsScreenStepSeven'
>;

type StepRoute =
  | DetailStepRoute
  | Extract<keyof RootStackParamList, 'ScreeningScreen' | 'TrainingProcessScreen' | 'CompleteKYCScreenStep' | 'OnboardingCompletedScreen'>;

/** A route of the stack with the params it is opened with. */
export type StepTarget = {
  [Route in StepRoute]: { name: Route; params: NonNullable<RootStackParamList[Route]> };
}[StepRoute];

/** Each detail substep's screen and its place in the sequence the partner sees (not the route order). */
export const DETAIL_SUBSTEP_SCREENS: Readonly<
  Partial<Record<OnboardingSubstepName, { route: DetailStepRoute; currentStep: number }>>
> = {
  ENTER_AADHAAR_NUMBER: { route: 'ScreeningDetailsScreenStepOne', currentStep: 1 },
  SUBMIT_PAN_DETAILS: { route: 'ScreeningDetailsScreenStepTwo', currentStep: 2 },
  TAKE_SELFIE: { route: 'ScreeningDetailsScreenStepThree', currentStep: 3 },
  ENTER_CURRENT_ADDRESS: { route: 'ScreeningDetailsScreenStepSeven', currentStep: 4 },
  GOOGLE_MAP_KNOWLEDGE: { route: 'ScreeningDetailsScreenStepFour', currentStep: 5 },
  SHIFT_PREFERENCE: { route: 'ScreeningDetailsScreenStepFive', currentStep: 6 },
  PREFERRED_SLOT: { route: 'ScreeningDetailsScreenStepSix', currentStep: 7 },
};

/** The card event of each step, sent whether or not a screen opens. */
export const STEP_CARD_EVENTS: Readonly<Record<OnboardingStepName, string>> = {
  COMPLETE_SCREENING: ANALYTICS.onboarding.SCREENING_PROCESS_CARD_CLICKED,
  SUBMIT_DETAILS: ANALYTICS.onboarding.SUBMIT_DETAILS_CARD_CLICKED,
  TRAINING_PROCESS: ANALYTICS.onboarding.TRAINING_PROCESS_CARD_CLICKED,
  COMPLETE_KYC: ANALYTICS.onboarding.COMPLETE_KYC_CARD_CLICKED,
  ZIVURAR_SUCCESS: ANALYTICS.onboarding.COMPLETE_ONBOARDING_CARD_CLICKED,
};

const substepsOf = (step: OnboardingStep): OnboardingSubstep[] =>
  Array.isArray(step.data?.substeps) ? step.data.substeps : [];

/** The first substep with the first of the statuses, in order of preference, that any substep has. */
function firstWithStatus(substeps: OnboardingSubstep[], ...preferences: ((s: OnboardingSubstep) => boolean)[]) {
  for (const matches of preferences) {
    const found = substeps.find(matches);
    if (found) return found;
  }
  return undefined;
}

const withStatus =
  (...statuses: string[]) =>
  (substep: OnboardingSubstep) =>
    statuses.includes(substep.status);

function screeningTarget(substeps: OnboardingSubstep[]): StepTarget | null {
  const substep = substeps.find((s) => s.name === 'SELECT_SCREENING_CENTRE');
  if (!substep) return null;
  const { isScreeningCentreAssigned, screeningCentres } = substep.data ?? {};
  return {
    name: 'ScreeningScreen',
    params: {
      ...(isScreeningCentreAssigned === undefined ? {} : { isScreeningCentreAssigned }),
      ...(screeningCentres === undefined ? {} : { screeningCentres }),
    },
  };
}

function detailsTarget(substeps: OnboardingSubstep[]): StepTarget | null {
  const substep = substeps.find(withStatus(PROGRESS_STATUS.IN_PROGRESS));
  const screen = substep && Object.prototype.hasOwnProperty.call(DETAIL_SUBSTEP_SCREENS, substep.name)
    ? DETAIL_SUBSTEP_SCREENS[substep.name as OnboardingSubstepName]
    : undefined;
  if (!screen) return null;
  // Every detail route takes the same params; the union of routes cannot say so by itself.
  return {
    name: screen.route,
    params: { screeningDetails: { currentStep: screen.currentStep, totalSteps: DETAIL_STEPS_TOTAL } },
  } as StepTarget;
}

function trainingTarget(substeps: OnboardingSubstep[]): StepTarget | null {
  const substep = substeps.find(withStatus(PROGRESS_STATUS.IN_PROGRESS));
  if (substep?.name !== 'VISIT_TRAINING_CENTRE') return null;
  const session = substep.data?.trainingSession;
  return {
    name: 'TrainingProcessScreen',
    params: {
      trainingCentre: substep.data?.trainingCentre,
      totalNumberOfDays: session?.trainingDays ?? 0,
      currentDay: session?.completedTrainingDays ?? 0,
    },
  };
}

function kycTarget(substeps: OnboardingSubstep[]): StepTarget | null {
  const substep = firstWithStatus(
    substeps,
    withStatus(PROGRESS_STATUS.IN_PROGRESS, PROGRESS_STATUS.UNDER_VERIFICATION),
    withStatus(PROGRESS_STATUS.PENDING),
    (s) => s.status === PROGRESS_STATUS.COMPLETED && s.data?.bankDetails !== undefined && s.data.bankDetails !== null,
  );
  if (substep?.name !== 'SUBMIT_BANK_DETAILS') return null;
  return {
    name: 'CompleteKYCScreenStep',
    params: {
      bankList: substep.data?.bankList ?? [],
      bankDetails: substep.data?.bankDetails ?? null,
      isUnderVerification: substep.status === PROGRESS_STATUS.UNDER_VERIFICATION,
      isValidated: substep.status === PROGRESS_STATUS.COMPLETED,
      currentStep: 1,
      totalSteps: substeps.length,
    },
  };
}

function successTarget(substeps: OnboardingSubstep[]): StepTarget | null {
  const substep = firstWithStatus(substeps, withStatus(PROGRESS_STATUS.IN_PROGRESS), withStatus(PROGRESS_STATUS.PENDING));
  if (substep?.name !== 'SHOW_ZIVURAR_HUB') return null;
  return { name: 'OnboardingCompletedScreen', params: { hub: substep.data?.hubs?.[0] ?? null } };
}

const TARGET_OF_STEP: Readonly<Record<OnboardingStepName, (substeps: OnboardingSubstep[]) => StepTarget | null>> = {
  COMPLETE_SCREENING: screeningTarget,
  SUBMIT_DETAILS: detailsTarget,
  TRAINING_PROCESS: trainingTarget,
  COMPLETE_KYC: kycTarget,
  ZIVURAR_SUCCESS: successTarget,
};

export type StepDestination = {
  /** The card event; none for a step the app does not know. */
  event: string | null;
  /** The screen to open; none when the step's substeps call for none. The step's own status is not read. */
  target: StepTarget | null;
};

export function stepDestination(step: OnboardingStep): StepDestination {
  if (!Object.prototype.hasOwnProperty.call(TARGET_OF_STEP, step.name)) return { event: null, target: null };
  const name = step.name as OnboardingStepName;
  return { event: STEP_CARD_EVENTS[name], target: TARGET_OF_STEP[name](substepsOf(step)) };
}
