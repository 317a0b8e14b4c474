import { useCallback, useState } from 'react';

import { ANALYTICS } from '@/constants/analytics';
import { ServerErrorCode } from '@/constants/serverErrorCodes';
import { zivurarOnboardingStatus } from '@/constants/zivurarOnboardingStatus';
import { currentDeviceLocation } from '@/hooks/useDeviceLocation';
import { useServiceAction } from '@/hooks/useServiceAction';
import { useNavigation } from '@/navigation/lib';
import { useZustandStore } from '@/stores';
import { useLoginStore } from '@/stores/useLoginStore';
import { sendEventAnalytics } from '@/utils/analytics';
import { isRefusal } from '@/utils/apiFailure';

import type { ProfileGender, SubmitProfileBody } from '../models/onboarding';
import { getOnboardingStepsFrom } from '../services/onboardingAsync';
import { submitProfileAsync } from '../services/onboardingFormAsync';
import { backToTracker } from './backToTracker';
import { dobOfDate, dobPickerStart, dobProblemOf, formatDobDigits, isWholeDob, nextDobDigits } from './dateOfBirthInput';
import { useDateOfBirthMessage } from './useDateOfBirthMessage';

export type CycleAnswer = 'yes' | 'no';

/** The gender choices, in the order the menu lists them. */
export const GENDER_OPTIONS: readonly { labelKey: 'female' | 'male' | 'other'; value: ProfileGender }[] = [
  { labelKey: 'female', value: 'FEMALE' },
  { labelKey: 'male', value: 'MALE' },
  { labelKey: 'other', value: 'OTHER' },
];

const normalisedCode = (code: string) => code.trim().toUpperCase();

/**
 * Sends the profile. The event goes out with every profile sent, before its answer is known; the date
 * stays out of it. A refusal as sent before means the server holds the profile already (the answer to
 * an earlier press was lost): that counts as done once the steps confirm the partner is under way,
 * or the form could never be left.
 */
async function sendProfile(body: SubmitProfileBody): Promise<void> {
  const { dob: _dob, ...eventProperties } = body;
  sendEventAnalytics(ANALYTICS.onboarding.SUBMIT_DETAILS, { ...eventProperties });
  try {
    await submitProfileAsync(body);
  } catch (error) {
    if (!isRefusal(error, ServerErrorCode.PROFILE_ALREADY_SUBMITTED)) throw error;
    await getOnboardingStepsFrom(await currentDeviceLocation());
  }
}

/**
 * The profile form: the typed values, the date picker, and the submit that makes the partner
 * "REGISTERED". Nothing is kept before the submit succeeds.
 */
export function useOnboardingForm() {
  const navigation = useNavigation();
  const refereeCode = useZustandStore((state) => state.refereeCode);
  const refereeName = useZustandStore((state) => state.refereeName);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [fatherName, setFatherName] = useState('');
  const [dob, setDob] = useState('');
  const [dobDigits, setDobDigits] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Opens where a birthday is likely until a day has been picked; then at that day.
  const [pickerDate, setPickerDate] = useState(() => dobPickerStart());
  const [cycle, setCycle] = useState<CycleAnswer | null>(null);
  const [gender, setGender] = useState<ProfileGender | ''>('');
  const [genderMenuOpen, setGenderMenuOpen] = useState(false);
  const [referralCode, setReferralCode] = useState('');
  // One profile on its way at a time; the button shows it is busy, with no overlay over the form.
  const profileSubmit = useServiceAction(sendProfile);
  const runProfileSubmit = profileSubmit.run;

  // An attribution code takes the field when the form opens with one and whenever a new one comes,
  // replacing what was typed: the inviting partner's code is the one wanted.
  const [codeTaken, setCodeTaken] = useState<string | undefined>(undefined);
  if (refereeCode !== codeTaken) {
    setCodeTaken(refereeCode);
    if (refereeCode) setReferralCode(refereeCode);
  }

  const handleDateChange = useCallback(
    (text: string) => {
      const digits = nextDobDigits(dob, text, dobDigits);
      setDobDigits(digits);
      setDob(formatDobDigits(digits));
    },
    [dob, dobDigits],
  );

  const dobField = useDateOfBirthMessage(dobProblemOf(dob), dob === '');

  const handleCalendarPress = useCallback(() => setPickerOpen(true), []);

  const handleDateSelect = useCallback((picked?: Date) => {
    setPickerOpen(false);
    if (!picked) return;
    const { text, digits } = dobOfDate(picked);
    setDob(text);
    setDobDigits(digits);
    setPickerDate(picked);
  }, []);

  const chooseGender = useCallback((value: ProfileGender) => {
    setGender(value);
    setGenderMenuOpen(false);
  }, []);
  const toggleGenderMenu = useCallback(() => setGenderMenuOpen((open) => !open), []);

  // The names are sent trimmed, so blanks count as empty; the date must be a whole, real, past day.
  const canProceed =
    firstName.trim() !== '' && fatherName.trim() !== '' && isWholeDob(dob) && cycle !== null;

  const handleProceed = useCallback(async () => {
    if (!canProceed) return;
    const body: SubmitProfileBody = {
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      fatherName: fatherName.trim(),
      gender,
      dob,
      cycleFlag: cycle === 'yes',
      inviteCode: normalisedCode(referralCode),
    };
    const outcome = await runProfileSubmit(body);
    // A failure has had the API client's snack; everything typed stays for another try.
    if (outcome.status !== 'succeeded') return;
    const { verifyOtpResponse, setVerifyOtpResponse } = useLoginStore.getState();
    setVerifyOtpResponse({ ...verifyOtpResponse, status: zivurarOnboardingStatus.REGISTERED });
    backToTracker(navigation);
  }, [canProceed, cycle, dob, fatherName, firstName, gender, lastName, navigation, referralCode, runProfileSubmit]);

  const showReferrer =
    !!refereeName && !!refereeCode && normalisedCode(referralCode) === refereeCode.toUpperCase();

  return {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    fatherName,
    setFatherName,
    dob,
    dobMessage: dobField.message,
    handleDobFocus: dobField.onFocus,
    handleDobBlur: dobField.onBlur,
    handleDateChange,
    handleCalendarPress,
    handleDateSelect,
    pickerOpen,
    pickerDate,
    cycle,
    setCycle,
    gender,
    chooseGender,
    genderMenuOpen,
    toggleGenderMenu,
    referralCode,
    setReferralCode,
    referrerName: showReferrer ? refereeName : null,
    canProceed,
    submitting: profileSubmit.loading,
    handleProceed,
  };
}
