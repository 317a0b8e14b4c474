import { useCallback } from 'react';

import type { RootStackParamList } from '@/navigation/types';
import { NavigationUtils } from '@/utils/NavigationUtils';

import { useAcceptAgreement } from './useAcceptAgreement';
import { useTermsConditions } from './useTermsConditions';

type Params = RootStackParamList['TermsConditionsScreen'];

/**
 * The document screen: the local file when one is given, else the address; the acceptance goes to the
 * server for the agreement named. Without an agreement id the button stays off: nothing could be sent,
 * and nothing is reported accepted that the server never heard of.
 */
export function useTermsConditionsScreen(params: Params) {
  const documentUrl = params?.localPdfPath || params?.preSignedUrl || undefined;
  const agreementId = params?.agreementId;
  const hasAgreement = agreementId !== undefined && agreementId !== null && agreementId !== '';

  const consent = useTermsConditions();
  const { isAccepting, acceptPendingAgreement } = useAcceptAgreement();

  const onAcceptAndProceed = useCallback(async () => {
    if (!hasAgreement || !consent.isTermsAccepted) return;
    if (await acceptPendingAgreement(agreementId)) void NavigationUtils.goBack();
  }, [hasAgreement, consent.isTermsAccepted, acceptPendingAgreement, agreementId]);

  return {
    documentUrl,
    remoteUrl: params?.preSignedUrl || undefined,
    isTermsAccepted: consent.isTermsAccepted,
    toggleTermsAcceptance: consent.toggleTermsAcceptance,
    onAcceptAndProceed: () => void onAcceptAndProceed(),
    canProceed: consent.canProceed && hasAgreement,
    isLoading: consent.isLoading || isAccepting,
  };
}
