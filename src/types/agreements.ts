/** An agreement's identifier as the server sends it: compared by equality, handed back unchanged. */
export type AgreementId = string | number;

/** One agreement the partner has not accepted yet; the server may send more fields, which are not read. */
export type PendingAgreement = {
  id: AgreementId;
  /** The complete address of the agreement's PDF, fetched without the partner's token. */
  preSignedUrl: string;
};

export type AcceptAgreementBody = { agreementId: AgreementId };
