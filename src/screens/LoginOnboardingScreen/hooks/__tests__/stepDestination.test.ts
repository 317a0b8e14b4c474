/*
 * Checks which screen and parameters stepDestination gives for an onboarding step, and which card
 * event goes with them. Small builders turn short rows into step objects. The first group compares
 * the target alone over a table of steps and statuses; the second compares the whole result for
 * steps without substeps. The function is called directly with plain data, so the cases share no
 * changing state and can run in any order.
 */
import { SUBSTEPS_OF_STEP } from '../../constants/OnboardingConstants';
import type { OnboardingStep, OnboardingSubstepData } from '../../models/onboarding';
import { stepDestination } from '../stepDestination';

/**
 * The third element is optional because a substep may come without data, and several cases depend
 * on that difference.
 */
type SubstepRow = [name: string, status: string, data?: OnboardingSubstepData];

/**
 * The step status defaults to in_progress, so a case passes it when another one matters. A row
 * without data yields a substep with no data key at all, not one set to undefined; the cases about
 * missing data therefore test a truly absent field.
 */
const step = (name: string, substeps: SubstepRow[], status = 'in_progress'): OnboardingStep => ({
  id: 1,
  name,
  status,
  data: { substeps: substeps.map(([substep, substepStatus, data]) => ({ name: substep, status: substepStatus, ...(data ? { data } : {}) })) },
});

const CENTRE = { id: 41, name: 'Salt Lake', distanceInMeters: 870, contactNumber: '98', latitude: 22.5, longitude: 88.4 };
const BANK = { bankName: 'HDFC Bank', accountName: 'Mina', accountHolderName: 'Mina', accountNumber: '001', ifscCode: 'HDFC0001' };
/**
 * The last-step case lists this hub first and a copy renamed "Other" second, so expecting this one
 * shows that the first entry is taken.
 */
const HUB = { name: 'Salt Lake Sector V', address: 'Plot 7', contactNumber: '98300', lat: 22.56, lng: 88.43 };
/**
 * Widened to plain strings so that indexOf in detailsAt accepts any name. With TAKE_SELFIE as the
 * current one, the names before it in this list become completed and those after it pending.
 */
const DETAILS: readonly string[] = SUBSTEPS_OF_STEP.SUBMIT_DETAILS;
/** The detail substeps with the one named in progress, those before it done and those after it pending. */
const detailsAt = (current: string): SubstepRow[] =>
  DETAILS.map((name, i) => [name, i < DETAILS.indexOf(current) ? 'completed' : name === current ? 'in_progress' : 'pending']);

/**
 * The target is unknown because cases expect either null or parameters of quite different shapes.
 */
type Case = [name: string, given: OnboardingStep, target: unknown];

// Each step has its own rule for opening. Screening opens whatever its substep's status. Details
// and training need a substep in progress. The last step opens while in progress or pending, but
// not once completed. KYC opens in all four statuses, though a completed one needs bank details.
// When KYC lists two substeps, one in progress wins over a completed one, and one under
// verification over a pending one, whatever their order in the list.
describe('the screen of each step', () => {
  // The seven details cases are generated from a short table and spread in among the others. The
  // number in a route name does not follow the position shown to the partner:
  // ENTER_CURRENT_ADDRESS opens StepSeven as step 4 of 7, and PREFERRED_SLOT opens StepSix as step
  // 7. For KYC, totalSteps counts the listed substeps while currentStep stays 1, even where the
  // chosen substep is listed second.
  it.each<Case>([
    [
      'screening, before a centre is assigned',
      step('COMPLETE_SCREENING', [['SELECT_SCREENING_CENTRE', 'in_progress', { isScreeningCentreAssigned: false, screeningCentres: [CENTRE] }]]),
      { name: 'ScreeningScreen', params: { isScreeningCentreAssigned: false, screeningCentres: [CENTRE] } },
    ],
    [
      'screening, whatever its substep’s status',
      step('COMPLETE_SCREENING', [['SELECT_SCREENING_CENTRE', 'completed', { isScreeningCentreAssigned: true, screeningCentres: [CENTRE] }]], 'completed'),
      { name: 'ScreeningScreen', params: { isScreeningCentreAssigned: true, screeningCentres: [CENTRE] } },
    ],
    ['screening without substep data', step('COMPLETE_SCREENING', [['SELECT_SCREENING_CENTRE', 'pending']]), { name: 'ScreeningScreen', params: {} }],
    ['screening without its substep', step('COMPLETE_SCREENING', [['TAKE_SELFIE', 'in_progress']]), null],
    ...([
      ['ENTER_AADHAAR_NUMBER', 'ScreeningDetailsScreenStepOne', 1],
      ['SUBMIT_PAN_DETAILS', 'ScreeningDetailsScreenStepTwo', 2],
      ['TAKE_SELFIE', 'ScreeningDetailsScreenStepThree', 3],
      ['ENTER_CURRENT_ADDRESS', 'ScreeningDetailsScreenStepSeven', 4],
      ['GOOGLE_MAP_KNOWLEDGE', 'ScreeningDetailsScreenStepFour', 5],
      ['SHIFT_PREFERENCE', 'ScreeningDetailsScreenStepFive', 6],
      ['PREFERRED_SLOT', 'ScreeningDetailsScreenStepSix', 7],
    ] as const).map(([substep, route, currentStep]): Case => [
      `details with ${substep} in progress`,
      step('SUBMIT_DETAILS', detailsAt(substep)),
      { name: route, params: { screeningDetails: { currentStep, totalSteps: 7 } } },
    ]),
    [
      'details with nothing in progress (all under verification)',
      step('SUBMIT_DETAILS', DETAILS.map((name) => [name, 'under_verification'])),
      null,
    ],
    ['details with an unknown substep in progress', step('SUBMIT_DETAILS', [['READ_A_MAP', 'in_progress']]), null],
    [
      'details of a step still pending, its status unread',
      step('SUBMIT_DETAILS', detailsAt('TAKE_SELFIE'), 'pending'),
      { name: 'ScreeningDetailsScreenStepThree', params: { screeningDetails: { currentStep: 3, totalSteps: 7 } } },
    ],
    [
      'training with its days',
      step('TRAINING_PROCESS', [['VISIT_TRAINING_CENTRE', 'in_progress', { trainingCentre: { name: 'A', address: 'B', phoneNumber: '1', latitude: 1, longitude: 2 }, trainingSession: { trainingDays: 3, completedTrainingDays: 1 } }]]),
      {
        name: 'TrainingProcessScreen',
        params: { trainingCentre: { name: 'A', address: 'B', phoneNumber: '1', latitude: 1, longitude: 2 }, totalNumberOfDays: 3, currentDay: 1 },
      },
    ],
    [
      'training without training days',
      step('TRAINING_PROCESS', [['VISIT_TRAINING_CENTRE', 'in_progress']]),
      { name: 'TrainingProcessScreen', params: { trainingCentre: undefined, totalNumberOfDays: 0, currentDay: 0 } },
    ],
    ['training not in progress', step('TRAINING_PROCESS', [['VISIT_TRAINING_CENTRE', 'pending']]), null],
    [
      'KYC under verification',
      step('COMPLETE_KYC', [['SUBMIT_BANK_DETAILS', 'under_verification', { bankList: ['HDFC Bank'], bankDetails: BANK }]]),
      {
        name: 'CompleteKYCScreenStep',
        params: { bankList: ['HDFC Bank'], bankDetails: BANK, isUnderVerification: true, isValidated: false, currentStep: 1, totalSteps: 1 },
      },
    ],
    [
      'KYC pending, without a bank list',
      step('COMPLETE_KYC', [['SUBMIT_BANK_DETAILS', 'pending']]),
      {
        name: 'CompleteKYCScreenStep',
        params: { bankList: [], bankDetails: null, isUnderVerification: false, isValidated: false, currentStep: 1, totalSteps: 1 },
      },
    ],
    [
      'KYC completed with bank details',
      step('COMPLETE_KYC', [['SUBMIT_BANK_DETAILS', 'completed', { bankDetails: BANK }]], 'completed'),
      {
        name: 'CompleteKYCScreenStep',
        params: { bankList: [], bankDetails: BANK, isUnderVerification: false, isValidated: true, currentStep: 1, totalSteps: 1 },
      },
    ],
    ['KYC completed without bank details', step('COMPLETE_KYC', [['SUBMIT_BANK_DETAILS', 'completed', { bankList: ['SBI'] }]]), null],
    [
      'KYC prefers the substep in progress to a completed one listed first',
      step('COMPLETE_KYC', [['SUBMIT_BANK_DETAILS', 'completed', { bankDetails: BANK }], ['SUBMIT_BANK_DETAILS', 'in_progress']]),
      {
        name: 'CompleteKYCScreenStep',
        params: { bankList: [], bankDetails: null, isUnderVerification: false, isValidated: false, currentStep: 1, totalSteps: 2 },
      },
    ],
    [
      'KYC prefers the substep under verification to a pending one listed first',
      step('COMPLETE_KYC', [
        ['SUBMIT_BANK_DETAILS', 'pending', { bankList: ['SBI'] }],
        ['SUBMIT_BANK_DETAILS', 'under_verification', { bankList: ['HDFC Bank'], bankDetails: BANK }],
      ]),
      {
        name: 'CompleteKYCScreenStep',
        params: { bankList: ['HDFC Bank'], bankDetails: BANK, isUnderVerification: true, isValidated: false, currentStep: 1, totalSteps: 2 },
      },
    ],
    [
      'the last step with its hubs',
      step('ZIVURAR_SUCCESS', [['SHOW_ZIVURAR_HUB', 'in_progress', { hubs: [HUB, { ...HUB, name: 'Other' }] }]]),
      { name: 'OnboardingCompletedScreen', params: { hub: HUB } },
    ],
    [
      'the last step, pending, with an empty hub list',
      step('ZIVURAR_SUCCESS', [['SHOW_ZIVURAR_HUB', 'pending', { hubs: [] }]]),
      { name: 'OnboardingCompletedScreen', params: { hub: null } },
    ],
    ['the last step, completed', step('ZIVURAR_SUCCESS', [['SHOW_ZIVURAR_HUB', 'completed', { hubs: [HUB] }]]), null],
    ['a step without substeps', { id: 2, name: 'COMPLETE_KYC', status: 'in_progress' }, null],
  ])('%s', (_case, given, target) => {
    // toEqual treats a key holding undefined like an absent one, so the training case with
    // trainingCentre undefined also passes if the key is left out. The event is not compared here.
    expect(stepDestination(given).target).toEqual(target);
  });
});

describe('the card events', () => {
  // "constructor" is a name that ordinary JavaScript objects inherit. A bare lookup in an object
  // literal would find the inherited function instead of nothing, so this row demands null for it
  // just as for an unknown step.
  it.each([
    ['COMPLETE_SCREENING', 'onboarding_screening_process_card_clicked'],
    ['SUBMIT_DETAILS', 'onboarding_submit_details_card_clicked'],
    ['TRAINING_PROCESS', 'onboarding_training_process_card_clicked'],
    ['COMPLETE_KYC', 'onboarding_complete_kyc_card_clicked'],
    ['ZIVURAR_SUCCESS', 'onboarding_complete_onboarding_card_clicked'],
    ['SOMETHING_NEW', null],
    ['constructor', null],
  ])('%s sends %p, whether or not a screen opens', (name, event) => {
    // With no substeps there is no screen to open, yet known steps still give their event: it
    // depends on the step name alone.
    expect(stepDestination(step(name, []))).toEqual({ event, target: null });
  });
});
