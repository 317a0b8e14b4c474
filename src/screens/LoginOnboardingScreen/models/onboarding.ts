import type { Hub } from '@/screens/InitiateShiftScreen/models/hub';
import type { ZivurarOnboardingStatus } from '@/types/user';

import type {
  OnboardingStepName,
  OnboardingSubstepName,
  ProgressStatus,
} from '../constants/OnboardingConstants';

// The onboarding records as the partner API sends and takes them. The stand-in answers with the same
// types. Names and statuses are typed loosely on purpose: a step the app does not know is still
// listed (under its own name) and opens nothing.

/** A step's or substep's name or status as it came; the known values first. */
type Known<T extends string> = T | (string & {});

/** A screening centre near the partner, or (once assigned) the partner's centre. */
export type ScreeningCentre = {
  /** Sent back as `screeningCentreId` when the partner picks the centre. */
  id: number;
  name: string;
  address?: string;
  /** Metres from the position the steps were fetched with; absent when they were fetched without one. */
  distanceInMeters?: number;
  contactNumber: string;
  latitude: number;
  longitude: number;
};

export type TrainingCentre = {
  name: string;
  address: string;
  phoneNumber: string;
  latitude: number;
  longitude: number;
};

export type TrainingSession = {
  /** Training days in all. */
  trainingDays: number;
  completedTrainingDays: number;
};

export type BankDetails = {
  bankName: string;
  accountName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
};

/** The hub of the last step; the first of `hubs` is the partner's. */
export type OnboardingHub = Pick<Hub, 'name' | 'address'> & Partial<Omit<Hub, 'name' | 'address'>>;

/** What a substep's `data` may hold; which fields depends on the substep. */
export type OnboardingSubstepData = {
  /** SELECT_SCREENING_CENTRE: a centre has been assigned to the partner. */
  isScreeningCentreAssigned?: boolean;
  /** SELECT_SCREENING_CENTRE: the nearby centres, or the assigned one as the first item. */
  screeningCentres?: ScreeningCentre[];
  /** VISIT_TRAINING_CENTRE */
  trainingCentre?: TrainingCentre;
  /** VISIT_TRAINING_CENTRE */
  trainingSession?: TrainingSession;
  /** SUBMIT_BANK_DETAILS: bank names to choose from. */
  bankList?: string[];
  /** SUBMIT_BANK_DETAILS: present once the partner has submitted bank details. */
  bankDetails?: BankDetails;
  /** SHOW_ZIVURAR_HUB */
  hubs?: OnboardingHub[];
};

export type OnboardingSubstep = {
  name: Known<OnboardingSubstepName>;
  status: Known<ProgressStatus>;
  data?: OnboardingSubstepData;
};

export type OnboardingStepData = {
  /** Puts the "verifying" badge on the step's card; absent counts as false. */
  inVerification?: boolean;
  /** In the server's order. */
  substeps?: OnboardingSubstep[];
};

export type OnboardingStep = {
  /** Unique within the list; keys the tracker's rows. */
  id: string | number;
  name: Known<OnboardingStepName>;
  status: Known<ProgressStatus>;
  data?: OnboardingStepData;
};

/** The data of the steps request. */
export type OnboardingSteps = {
  /** In the order the tracker shows them; a reply without the list counts as an empty one. */
  steps?: OnboardingStep[];
  zivurarStatus?: Known<ZivurarOnboardingStatus>;
};

/** The two device coordinates, as the onboarding screens hold them. */
export type DeviceLocation = { lat: number; long: number };

export type ShiftLengthAnswer = '12_HOUR_SHIFT_ONLY' | '8_HOUR_SHIFT_ONLY' | '4_HOUR_SHIFT_ONLY' | 'ALL_OF_THE_ABOVE';
export type PreferredSlotAnswer = 'MORNING_7_12' | 'AFTERNOON_12_4' | 'EVENING_4_9' | 'ALL_OF_THE_ABOVE';

export type CurrentAddress = {
  houseNo: string;
  address1: string;
  pincode: string;
  city: string;
  state: string;
};

/** The `data` of each substep sent as JSON, by substep. */
export type JsonSubmitData = {
  SELECT_SCREENING_CENTRE: { screeningCentreId: number };
  ENTER_CURRENT_ADDRESS: CurrentAddress;
  GOOGLE_MAP_KNOWLEDGE: { answer: 'YES' | 'NO' };
  /** A list of lengths, or "ALL_OF_THE_ABOVE" alone. */
  SHIFT_PREFERENCE: { answers: ShiftLengthAnswer[] };
  /** A list of slots, or "ALL_OF_THE_ABOVE" alone. */
  PREFERRED_SLOT: { answers: PreferredSlotAnswer[] };
  /** All five fields; `accountHolderName` repeats `accountName`. */
  SUBMIT_BANK_DETAILS: BankDetails;
};

export type JsonSubmitSubstep = keyof JsonSubmitData;

/** The step each JSON-submitted substep belongs to. */
export type StepOfJsonSubmit = {
  SELECT_SCREENING_CENTRE: 'COMPLETE_SCREENING';
  ENTER_CURRENT_ADDRESS: 'SUBMIT_DETAILS';
  GOOGLE_MAP_KNOWLEDGE: 'SUBMIT_DETAILS';
  SHIFT_PREFERENCE: 'SUBMIT_DETAILS';
  PREFERRED_SLOT: 'SUBMIT_DETAILS';
  SUBMIT_BANK_DETAILS: 'COMPLETE_KYC';
};

/** The JSON body of a step submit. */
export type SubmitStepBody<S extends JsonSubmitSubstep = JsonSubmitSubstep> = {
  [Substep in S]: { stepName: StepOfJsonSubmit[Substep]; substepName: Substep; data: JsonSubmitData[Substep] };
}[S];

/** One photo of a multipart step submit. */
export type StepFilePart = {
  /** Where the picked photo is, prepared as its step requires. */
  uri: string;
  /** MIME type; "image/jpeg" when the picker gave none. */
  type: string;
  /** File name; the step's default name when the picker gave none. */
  name: string;
};

export type AadhaarDetails = { aadhaarNumber: string; name: string };
export type PanDetails = { panNumber: string; name: string; dob: string };

export type ProfileGender = 'FEMALE' | 'MALE' | 'OTHER';

/** The JSON body of the profile submit. */
export type SubmitProfileBody = {
  firstName: string;
  lastName: string;
  fatherName: string;
  /** The empty text when none was chosen. */
  gender: ProfileGender | '';
  /** "YYYY-MM-DD". */
  dob: string;
  cycleFlag: boolean;
  /** Trimmed and in capitals; the empty text when none. */
  inviteCode: string;
};

/** Where a detail step stands in the seven, as its header shows it. */
export type ScreeningDetails = { currentStep: number; totalSteps: number };
