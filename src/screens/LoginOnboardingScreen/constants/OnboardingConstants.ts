// The onboarding tables. Every value is the text the server sends and expects.

/** The state of a step or a substep, as the server reports it; the app never changes one itself. */
export const PROGRESS_STATUS = {
  COMPLETED: 'completed',
  IN_PROGRESS: 'in_progress',
  PENDING: 'pending',
  UNDER_VERIFICATION: 'under_verification',
  FAILED: 'failed',
} as const;

/** The five steps, in the order a partner meets them. */
export const ONBOARDING_STEPS = {
  COMPLETE_SCREENING: 'COMPLETE_SCREENING',
  SUBMIT_DETAILS: 'SUBMIT_DETAILS',
  TRAINING_PROCESS: 'TRAINING_PROCESS',
  COMPLETE_KYC: 'COMPLETE_KYC',
  ZIVURAR_SUCCESS: 'ZIVURAR_SUCCESS',
} as const;

/** The eleven substeps. The order is the server's table order, not the order a partner sees. */
export const ONBOARDING_SUBSTEPS = {
  SELECT_SCREENING_CENTRE: 'SELECT_SCREENING_CENTRE',
  ENTER_AADHAAR_NUMBER: 'ENTER_AADHAAR_NUMBER',
  SUBMIT_PAN_DETAILS: 'SUBMIT_PAN_DETAILS',
  TAKE_SELFIE: 'TAKE_SELFIE',
  ENTER_CURRENT_ADDRESS: 'ENTER_CURRENT_ADDRESS',
  GOOGLE_MAP_KNOWLEDGE: 'GOOGLE_MAP_KNOWLEDGE',
  SHIFT_PREFERENCE: 'SHIFT_PREFERENCE',
  VISIT_TRAINING_CENTRE: 'VISIT_TRAINING_CENTRE',
  SUBMIT_BANK_DETAILS: 'SUBMIT_BANK_DETAILS',
  SHOW_ZIVURAR_HUB: 'SHOW_ZIVURAR_HUB',
  PREFERRED_SLOT: 'PREFERRED_SLOT',
} as const;

export type ProgressStatus = (typeof PROGRESS_STATUS)[keyof typeof PROGRESS_STATUS];
export type OnboardingStepName = keyof typeof ONBOARDING_STEPS;
export type OnboardingSubstepName = keyof typeof ONBOARDING_SUBSTEPS;

/** The substeps each step holds, in the order the server lists them. */
export const SUBSTEPS_OF_STEP: Readonly<Record<OnboardingStepName, readonly OnboardingSubstepName[]>> = {
  COMPLETE_SCREENING: ['SELECT_SCREENING_CENTRE'],
  SUBMIT_DETAILS: [
    'ENTER_AADHAAR_NUMBER',
    'SUBMIT_PAN_DETAILS',
    'TAKE_SELFIE',
    'ENTER_CURRENT_ADDRESS',
    'GOOGLE_MAP_KNOWLEDGE',
    'SHIFT_PREFERENCE',
    'PREFERRED_SLOT',
  ],
  TRAINING_PROCESS: ['VISIT_TRAINING_CENTRE'],
  COMPLETE_KYC: ['SUBMIT_BANK_DETAILS'],
  ZIVURAR_SUCCESS: ['SHOW_ZIVURAR_HUB'],
};

/** The seven detail substeps fill one step each, numbered as the partner sees them. */
export const DETAIL_STEPS_TOTAL = 7;

/** The earliest date of birth either date picker offers (1 January 1950); the latest is today. */
export const EARLIEST_DATE_OF_BIRTH = { year: 1950, monthIndex: 0, day: 1 } as const;

export function isOnboardingStepName(name: unknown): name is OnboardingStepName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ONBOARDING_STEPS, name);
}

export function isOnboardingSubstepName(name: unknown): name is OnboardingSubstepName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ONBOARDING_SUBSTEPS, name);
}
