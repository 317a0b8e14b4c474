import type { KYCFormDraft } from '../components/kyc/KYCDetailsCard';
import type { BankDetails } from '../models/onboarding';

// The bank step's flags as one reducer: the screen's mode is read from them, never kept beside them.

/** What the step navigation hands the bank screen. */
export type KycParams = {
  bankList?: string[];
  bankDetails?: BankDetails | null;
  isUnderVerification?: boolean;
  isValidated?: boolean;
};

export type KycState = {
  /** The bank chosen in the sheet; "" for none. */
  selectedBank: string;
  verificationFailed: boolean;
  isValidated: boolean;
  isUnderVerification: boolean;
  /** The details the server holds, as it found them. */
  bankDetails: BankDetails | null;
  /** What the partner typed for a first submit that failed; "Retry" gives the form back with it. */
  draft: KYCFormDraft | null;
};

export type KycAction =
  | { type: 'params-changed'; params: KycParams }
  | { type: 'bank-chosen'; bankName: string }
  | { type: 'details-retrieved'; bankDetails: BankDetails }
  /** Refused, or no answer at all; the second submit without held details ends here too. */
  | { type: 'verification-failed'; draft?: KYCFormDraft }
  | { type: 'retry-pressed' }
  | { type: 'reset-accepted' };

export type KycMode = 'entry' | 'failed' | 'details-retrieved' | 'verified';

const detailsOrNull = (details: BankDetails | null | undefined) =>
  typeof details === 'object' && details !== null ? details : null;

/** Held details with what the params bring: verified or under verification, each only with details. */
function followParams(state: KycState, params: KycParams): KycState {
  const details = detailsOrNull(params.bankDetails);
  if (!details) return state;
  if (params.isValidated === true) return { ...state, isValidated: true, bankDetails: details, selectedBank: details.bankName ?? '' };
  if (params.isUnderVerification === true) return { ...state, isUnderVerification: true, bankDetails: details };
  return state;
}

export function initialKycState(params: KycParams): KycState {
  return followParams(
    {
      selectedBank: '',
      verificationFailed: false,
      isValidated: params.isValidated === true,
      isUnderVerification: params.isUnderVerification === true,
      bankDetails: detailsOrNull(params.bankDetails),
      draft: null,
    },
    params,
  );
}

export function kycReducer(state: KycState, action: KycAction): KycState {
  switch (action.type) {
    case 'params-changed':
      return followParams(state, action.params);
    case 'bank-chosen':
      return { ...state, selectedBank: action.bankName };
    case 'details-retrieved':
      return { ...state, isUnderVerification: true, verificationFailed: false, bankDetails: action.bankDetails, draft: null };
    case 'verification-failed':
      return { ...state, verificationFailed: true, draft: action.draft ?? state.draft };
    case 'retry-pressed':
      // Back to the form; nothing is sent. After a failed first submit it holds what was typed, bank
      // included: a lost answer must not cost the partner the whole form. Else it starts from the
      // held details with no bank chosen.
      return {
        ...state,
        verificationFailed: false,
        selectedBank: state.draft?.selectedBank ?? '',
        isUnderVerification: false,
      };
    case 'reset-accepted':
      return { ...state, isUnderVerification: false, verificationFailed: false, draft: null };
  }
}

export function kycModeOf({ isValidated, isUnderVerification, verificationFailed }: KycState): KycMode {
  if (isValidated) return 'verified';
  if (isUnderVerification) return 'details-retrieved';
  return verificationFailed ? 'failed' : 'entry';
}

/** What the second submit confirms: the held details, the holder's name under both keys. */
export function confirmationOf(details: BankDetails): BankDetails {
  const accountName = details.accountName || details.accountHolderName || '';
  return {
    bankName: details.bankName ?? '',
    accountName,
    accountHolderName: accountName,
    accountNumber: details.accountNumber ?? '',
    ifscCode: details.ifscCode ?? '',
  };
}
