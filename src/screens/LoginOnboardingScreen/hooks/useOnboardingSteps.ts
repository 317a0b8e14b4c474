import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoginStore } from '@/stores/useLoginStore';
import type { ZivurarOnboardingStatus } from '@/types/user';

import type { OnboardingStep } from '../models/onboarding';
import { getOnboardingSteps } from '../services/onboardingAsync';

export type OnboardingStepsState = {
  /** The steps of the last successful fetch; empty at first. */
  steps: OnboardingStep[];
  /** True while a fetch runs, and from the start until the first fetch has ended. */
  loading: boolean;
  refetch: () => Promise<void>;
};

/** Copies the server's status into the stored partner record when it differs; the rest is kept. */
function writeBackStatus(zivurarStatus: unknown): void {
  if (typeof zivurarStatus !== 'string' || zivurarStatus === '') return;
  const { verifyOtpResponse, setVerifyOtpResponse } = useLoginStore.getState();
  if (verifyOtpResponse.status === zivurarStatus) return;
  setVerifyOtpResponse({ ...verifyOtpResponse, status: zivurarStatus as ZivurarOnboardingStatus });
}

/**
 * The partner's onboarding steps, fetched with the given position, and the partner's status kept in
 * the login store. The fetch is made anew when the position or the stored partner record changes and
 * then runs by itself while `enabled`, so a status it writes back leads to exactly one more fetch.
 * Overlapping fetches are not serialised: each one that succeeds sets the steps when it ends.
 */
export function useOnboardingSteps(latitude: number, longitude: number, enabled = true): OnboardingStepsState {
  const [steps, setSteps] = useState<OnboardingStep[]>([]);
  const [loading, setLoading] = useState(true);
  const verifyOtpResponse = useLoginStore((state) => state.verifyOtpResponse);
  const running = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refetch = useCallback(async () => {
    running.current += 1;
    setLoading(true);
    try {
      const reply = await getOnboardingSteps(latitude, longitude);
      if (mounted.current) setSteps(Array.isArray(reply.data?.steps) ? reply.data.steps : []);
      writeBackStatus(reply.data?.zivurarStatus);
    } catch {
      // The API client has shown its snack; the steps of the last success stay.
    } finally {
      running.current -= 1;
      if (mounted.current && running.current === 0) setLoading(false);
    }
    // The record is a dependency on purpose: a written-back status makes the fetch anew, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, verifyOtpResponse]);

  useEffect(() => {
    // The fetch is the outside system this effect keeps in step; its loading flag goes with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) void refetch();
  }, [enabled, refetch]);

  return { steps, loading, refetch };
}
