import { API_PATHS } from '@/constants/apiPaths';
import type { ApiRequestConfig, ApiResponse } from '@/types/api';
import { Get, Post, Put } from '@/utils/Api';
import { plainDecimal } from '@/utils/plainDecimal';

import type { BankDetails, DeviceLocation, OnboardingSteps, SubmitStepBody } from '../models/onboarding';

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

/** A position the steps can be measured from: none, or one with a 0 coordinate (a fix that failed), is none. */
export function knownPosition(position: DeviceLocation | null | undefined): DeviceLocation | null {
  return position && position.lat !== 0 && position.long !== 0 ? position : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The steps with every centre's distance taken out: measured from 0, 0 it would be thousands of km. */
function withoutDistances(data: OnboardingSteps | null | undefined): OnboardingSteps | null | undefined {
  if (!isRecord(data) || !Array.isArray(data.steps)) return data;
  const steps = data.steps.map((step) => {
    if (!isRecord(step) || !isRecord(step.data) || !Array.isArray(step.data.substeps)) return step;
    const substeps = step.data.substeps.map((substep) => {
      const centres = isRecord(substep) && isRecord(substep.data) ? substep.data.screeningCentres : undefined;
      if (!Array.isArray(centres)) return substep;
      const unmeasured = centres.map((centre) => {
        if (!isRecord(centre)) return centre;
        const { distanceInMeters: _unmeasured, ...rest } = centre;
        return rest;
      });
      return { ...substep, data: { ...substep.data, screeningCentres: unmeasured } };
    });
    return { ...step, data: { ...step.data, substeps } };
  });
  return { ...data, steps };
}

/**
 * The steps, asked with the phone's position when there is one; without one they are asked with 0, 0
 * and come without the centres' distances, so no card shows a distance from the middle of the ocean.
 */
export async function getOnboardingStepsFrom(
  position: DeviceLocation | null | undefined,
): Promise<ApiResponse<OnboardingSteps | null | undefined>> {
  const known = knownPosition(position);
  const reply = await getOnboardingSteps(known?.lat ?? 0, known?.long ?? 0);
  return known ? reply : { ...reply, data: withoutDistances(reply.data) };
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
