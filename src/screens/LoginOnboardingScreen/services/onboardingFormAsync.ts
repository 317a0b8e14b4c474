import { API_PATHS } from '@/constants/apiPaths';
import type { ApiRequestConfig } from '@/types/api';
import { Post } from '@/utils/Api';

import type { SubmitProfileBody, SubmitStepBody } from '../models/onboarding';

// The profile submit and the detail-step submits. Each resolves to the envelope's data (no caller
// reads it) and throws the API client's ApiError after its snack.

const WITH_SNACK: ApiRequestConfig = { showErrorSnack: true };
// The client sends the form as it is and leaves the content type, with its boundary, to the HTTP layer.
const MULTIPART: ApiRequestConfig = { showErrorSnack: true, multiPart: true };

async function dataOf(reply: Promise<{ data: unknown }>): Promise<unknown> {
  return (await reply).data;
}

export function submitProfileAsync(body: SubmitProfileBody): Promise<unknown> {
  return dataOf(Post(API_PATHS.submitOnboardingProfile, body, WITH_SNACK));
}

/** The forms come from `buildAadharForm`, `buildPANForm` and `buildSelfieForm` (stepForms). */
export function submitAadharAsync(form: FormData): Promise<unknown> {
  return dataOf(Post(API_PATHS.submitOnboardingStep, form, MULTIPART));
}

export function submitPANAsync(form: FormData): Promise<unknown> {
  return dataOf(Post(API_PATHS.submitOnboardingStep, form, MULTIPART));
}

export function submitSelfieAsync(form: FormData): Promise<unknown> {
  return dataOf(Post(API_PATHS.submitOnboardingStep, form, MULTIPART));
}

export function submitAddressAsync(body: SubmitStepBody<'ENTER_CURRENT_ADDRESS'>): Promise<unknown> {
  return dataOf(Post(API_PATHS.submitOnboardingStep, body, WITH_SNACK));
}

export function submitGoogleMapKnowledgeAsync(body: SubmitStepBody<'GOOGLE_MAP_KNOWLEDGE'>): Promise<unknown> {
  return dataOf(Post(API_PATHS.submitOnboardingStep, body, WITH_SNACK));
}

export function submitShiftPreferenceAsync(body: SubmitStepBody<'SHIFT_PREFERENCE'>): Promise<unknown> {
  return dataOf(Post(API_PATHS.submitOnboardingStep, body, WITH_SNACK));
}

export function submitPreferredSlotAsync(body: SubmitStepBody<'PREFERRED_SLOT'>): Promise<unknown> {
  return dataOf(Post(API_PATHS.submitOnboardingStep, body, WITH_SNACK));
}
