import { useCallback, useEffect } from 'react';

import { useServiceCall } from '@/hooks/useServiceCall';
import { useLoginStore } from '@/stores/useLoginStore';
import type { ZivurarOnboardingStatus } from '@/types/user';

import type { OnboardingStep, OnboardingSteps } from '../models/onboarding';
import { getOnboardingStepsFrom } from '../services/onboardingAsync';

export type OnboardingStepsState = {
  /** The steps of the last successful fetch; empty at first. */
  steps: OnboardingStep[];
  /** True while a fetch runs, and from the start until the first fetch has ended. */
  loading: boolean;
  refetch: () => Promise<void>;
};

const NO_STEPS: OnboardingStep[] = [];

/** Copies the server's status into the stored partner record when it differs; the rest is kept. */
function writeBackStatus(zivurarStatus: unknown): void {
  if (typeof zivurarStatus !== 'string' || zivurarStatus === '') return;
  const { verifyOtpResponse, setVerifyOtpResponse } = useLoginStore.getState();
  if (verifyOtpResponse.status === zivurarStatus) return;
  setVerifyOtpResponse({ ...verifyOtpResponse, status: zivurarStatus as ZivurarOnboardingStatus });
}

async function fetchSteps(latitude: number, longitude: number): Promise<OnboardingSteps> {
  const reply = await getOnboardingStepsFrom({ lat: latitude, long: longitude });
  return { steps: Array.isArray(reply.data?.steps) ? reply.data.steps : [], zivurarStatus: reply.data?.zivurarStatus };
}

/**
 * The partner's onboarding steps, fetched with the given position, and the partner's status kept in
 * the login store. The fetch is made anew when the position or the stored partner record changes and
 * then runs by itself while `enabled`, so a status it writes back leads to exactly one more fetch.
 * Of overlapping fetches only the newest counts: an answer for a position the partner has since left
 * (or one overtaken by a refresh) is dropped, steps and status alike.
 */
export function useOnboardingSteps(latitude: number, longitude: number, enabled = true): OnboardingStepsState {
  const verifyOtpResponse = useLoginStore((state) => state.verifyOtpResponse);
  const { run, loading, error, data } = useServiceCall(fetchSteps);

  const refetch = useCallback(async () => {
    const outcome = await run(latitude, longitude);
    // A failure has had the API client's snack; the steps of the last success stay.
    if (outcome.status === 'succeeded') writeBackStatus(outcome.data.zivurarStatus);
    // The record is a dependency on purpose: a written-back status makes the fetch anew, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, verifyOtpResponse, run]);

  useEffect(() => {
    // The fetch is the outside system this effect keeps in step; its loading flag goes with it.
    if (enabled) void refetch();
  }, [enabled, refetch]);

  // Nothing has answered yet: neither a success nor a failure.
  const unanswered = data === undefined && error === null;
  return { steps: data?.steps ?? NO_STEPS, loading: loading || unanswered, refetch };
}
