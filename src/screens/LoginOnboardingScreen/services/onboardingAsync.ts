import { API_PATHS } from '@/constants/apiPaths';
import type { ApiRequestConfig, ApiResponse } from '@/types/api';
import { Get, Post, Put } from '@/utils/Api';
import { plainDecimal } from '@/utils/plainDecimal';

import type { BankDetails, OnboardingSteps, SubmitStepBody } from '../models/onboarding';

// The onboarding calls whose callers read the whole envelope. None of them catches: a failure is the
// API client's ApiError, thrown after its snack where the snack is on.

const WITH_SNACK: ApiRequestConfig = { showErrorSnack: true };
// The bank step tells every refusal itself, in its own words.
const QUIET: ApiRequestConfig = { showErrorSnack: false };

export function onboardingStepsPath(latitude: number, longitude: number): string {
  return `${API_PATHS.onboardingSteps}?lat=${plainDecimal(latitude)}&long=${plainDecimal(longitude)}`;
}

export function getOnboardingSteps(
  latitude: number,
  longitude: number,
): Promise<ApiResponse<OnboardingSteps | null | undefined>> {
  return Get<OnboardingSteps | null | undefined>(onboardingStepsPath(latitude, longitude), WITH_SNACK);
}

export function submitScreeningCentreAsync(
  body: SubmitStepBody<'SELECT_SCREENING_CENTRE'>,
): Promise<ApiResponse<unknown>> {
  return Post(API_PATHS.submitOnboardingStep, body, WITH_SNACK);
}

/** The reply's data may hold the bank record as the service found it. */
export function submitBankDetailsAsync(
  body: SubmitStepBody<'SUBMIT_BANK_DETAILS'>,
): Promise<ApiResponse<{ bankDetails?: BankDetails } | null | undefined>> {
  return Post<{ bankDetails?: BankDetails } | null | undefined>(API_PATHS.submitOnboardingStep, body, QUIET);
}

export function editBankDetailsAsync(): Promise<ApiResponse<unknown>> {
  return Put(API_PATHS.resetBankDetails, {}, QUIET);
}
