import { API_PATHS } from '@/constants/apiPaths';
import type { AcceptAgreementBody, AgreementId, PendingAgreement } from '@/types/agreements';
import type { ApiResponse } from '@/types/api';
import { Get, Post } from '@/utils/Api';

// Both calls keep the client's failure snack: it is the only word the partner gets of a failure.

/** The agreements waiting for the partner's acceptance, in the server's order. */
export function getPendingAgreements(): Promise<ApiResponse<PendingAgreement[] | null | undefined>> {
  return Get<PendingAgreement[] | null | undefined>(API_PATHS.pendingAgreements);
}

export function acceptAgreement(agreementId: AgreementId): Promise<ApiResponse<unknown>> {
  const body: AcceptAgreementBody = { agreementId };
  return Post<unknown>(API_PATHS.acceptAgreement, body);
}

export const TermsConditionsService = { getPendingAgreements, acceptAgreement };
