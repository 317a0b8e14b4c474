import { useCallback, useState } from 'react';

import { useServiceCall } from '@/hooks/useServiceCall';
import type { AgreementId } from '@/types/agreements';
import { failureText } from '@/utils/apiFailure';

import { acceptAgreement } from '../services/TermsConditionsService';

const ACCEPT_FAILED = 'Failed to accept the agreement';

/**
 * Sends the partner's acceptance of one agreement. A press while one is on its way sends nothing more;
 * the client's snack is the only word of a failure.
 */
export function useAcceptAgreement() {
  const { run, loading } = useServiceCall(acceptAgreement, { singleFlight: true });
  const [error, setError] = useState<string | null>(null);

  const acceptPendingAgreement = useCallback(
    async (agreementId: AgreementId): Promise<boolean> => {
      setError(null);
      const outcome = await run(agreementId);
      if (outcome.status === 'failed') setError(failureText(outcome.failure, ACCEPT_FAILED));
      return outcome.status === 'succeeded';
    },
    [run],
  );

  const clearError = useCallback(() => setError(null), []);

  return { isAccepting: loading, acceptPendingAgreement, error, clearError };
}
