import { useCallback } from 'react';

import { useOnce } from '@/hooks/useOnce';
import { useServiceCall } from '@/hooks/useServiceCall';
import type { PendingAgreement } from '@/types/agreements';
import { failureText } from '@/utils/apiFailure';

import { getPendingAgreements } from '../services/TermsConditionsService';
import { useAcceptAgreement } from './useAcceptAgreement';

const FETCH_FAILED = 'Failed to fetch pending agreements';

const loadPendingAgreements = async (): Promise<PendingAgreement[]> => {
  const data = (await getPendingAgreements()).data;
  return Array.isArray(data) ? data : [];
};

/**
 * The agreements waiting for the partner, for the home screen that owns it: fetched when the owner
 * mounts and whenever it calls `fetchPendingAgreements`. Only an answer replaces the list: a failed
 * fetch keeps the one before (empty only until the first answer), so a network error never lifts the
 * agreement card. Of overlapping fetches the latest one sent decides.
 */
export function usePendingAgreements() {
  const { run, loading, error, data } = useServiceCall(loadPendingAgreements);
  const acceptance = useAcceptAgreement();
  const pendingAgreements = data ?? NONE;

  const fetchPendingAgreements = useCallback(async (): Promise<void> => {
    await run();
  }, [run]);

  useOnce(() => {
    void fetchPendingAgreements();
  });

  return {
    pendingAgreements,
    hasPendingAgreements: pendingAgreements.length > 0,
    fetchPendingAgreements,
    isLoading: loading,
    isAccepting: acceptance.isAccepting,
    error: error === null ? acceptance.error : failureText(error, FETCH_FAILED),
    acceptPendingAgreement: acceptance.acceptPendingAgreement,
    clearError: acceptance.clearError,
  };
}

const NONE: PendingAgreement[] = [];
