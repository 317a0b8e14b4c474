/*
 * Lets a signed-in partner list and accept pending agreements, and serves the documents behind
 * them. The list turns each agreement's key into a link, and the document route turns that key
 * back into a PDF, a corrupt file or a 404. Control calls replace a partner's pending list and
 * read back what was accepted, all through the same `state.agreements`.
 */
import type { AgreementId, PendingAgreement } from '../../src/types/agreements';
import { defineArea, STATIC_PREFIX } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok, RequestError } from '../envelope';
import { AGREEMENT_PDF, CORRUPT_AGREEMENT_DOCUMENT } from '../fixtures/agreements';
import { baseUrlOf } from '../links';
import type { AgreementDocumentKind } from '../state/agreements';
import { controlBody, objectBody, queryObject, type JsonObject } from '../validate';

const DOCUMENTS = `${STATIC_PREFIX}agreements/`;
const DOCUMENT_KINDS: readonly AgreementDocumentKind[] = ['pdf', 'corrupt', 'missing'];
/**
 * Exactly 24 lowercase hex digits; an uppercase digit already fails.
 */
const KEY = /^[a-f\d]{24}$/;

/**
 * NaN, the infinities and the empty string are refused; 0 and negative numbers pass.
 */
const isAgreementId = (value: unknown): value is AgreementId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.length > 0);

function agreementsField(body: JsonObject): { id: AgreementId; document?: AgreementDocumentKind }[] {
  const list = body.agreements;
  if (!Array.isArray(list)) throw badRequest('agreements must be a list');
  return list.map((entry) => {
    // An entry that is null or not an object becomes an empty one, so it fails the id check below
    // with a 400 instead of a TypeError.
    const agreement = typeof entry === 'object' && entry !== null ? (entry as JsonObject) : {};
    if (!isAgreementId(agreement.id)) throw badRequest('each agreement needs an id (a number or a text)');
    const document = agreement.document;
    if (document !== undefined && !DOCUMENT_KINDS.includes(document as AgreementDocumentKind)) {
      throw badRequest(`document must be one of ${DOCUMENT_KINDS.join(', ')}`);
    }
    // Without a document in the entry the key is left out altogether, not set to undefined.
    return { id: agreement.id, ...(document === undefined ? {} : { document: document as AgreementDocumentKind }) };
  });
}

export type AgreementsOfPartner = { pending: PendingAgreement[]; accepted: AgreementId[] };

export const agreementsArea = defineArea({
  name: 'agreements',
  register(app, state) {
    app.get('/agreement/pending', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const base = baseUrlOf(request.headers.host);
      return ok(
        state.agreements
          .pendingOf(zivurarId)
          .map(({ id, key }): PendingAgreement => ({ id, preSignedUrl: `${base}${DOCUMENTS.slice(1)}${key}.pdf` })),
      );
    });

    app.post('/agreement/accept', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const body = objectBody(request.body);
      if (!isAgreementId(body.agreementId)) throw badRequest('agreementId must be a number or a text');
      // Only the form of the id was checked so far; whether it is pending is decided here, for
      // this caller alone.
      const outcome = state.agreements.accept(zivurarId, body.agreementId);
      switch (outcome) {
        case 'accepted':
          return ok(null);
        case 'not-pending':
          throw new RequestError(404, 404, 'No pending agreement with that id');
      }
    });

    // The documents: whoever holds the address may fetch it, without a token, as a pre-signed link.
    app.get<{ Params: { file: string } }>(`${DOCUMENTS}:file`, async (request, reply) => {
      // The ".pdf" ending is optional: a bare key finds the same document.
      const key = request.params.file.replace(/\.pdf$/, '');
      // A name that cannot be a key skips the lookup and gets the same 404 as a missing document.
      const kind = KEY.test(key) ? state.agreements.documentOf(key) : 'missing';
      switch (kind) {
        case 'pdf':
          return reply.type('application/pdf').send(AGREEMENT_PDF);
        // Status and content type match the good document, so a client notices the damage only
        // when it reads the bytes.
        case 'corrupt':
          return reply.type('application/pdf').send(CORRUPT_AGREEMENT_DOCUMENT);
        case 'missing':
          throw new RequestError(404, 404, 'No such document');
      }
    });

    // Test-only: a partner's pending agreements from now on, each with a fresh document address.
    app.put('/__control/agreements', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      // The whole list is validated before `set` runs, so one bad entry leaves the partner's
      // agreements as they were.
      state.agreements.set(partner.id, agreementsField(body));
      return ok(null);
    });

    // Test-only: what is pending for a partner and what the partner accepted, oldest first.
    app.get('/__control/agreements', async (request) => {
      // A GET has no body here, so the number is read from the query by the same helper.
      const partner = controlPartner(state, queryObject(request.query));
      const base = baseUrlOf(request.headers.host);
      const answer: AgreementsOfPartner = {
        pending: state.agreements
          .pendingOf(partner.id)
          .map(({ id, key }) => ({ id, preSignedUrl: `${base}${DOCUMENTS.slice(1)}${key}.pdf` })),
        accepted: state.agreements.acceptedOf(partner.id),
      };
      return ok(answer);
    });
  },
  // These paths are relative to "/__control/". The number is encoded because a "+" in a query
  // would otherwise be read as a space.
  controls: (call) => ({
    /** The pending agreements of the partner with this number from now on. */
    set: (mobileNo: string, agreements: { id: AgreementId; document?: AgreementDocumentKind }[]) =>
      call<null>('PUT', 'agreements', { mobileNo, agreements }),
    /** What is pending for that partner and what the partner accepted. */
    of: (mobileNo: string) => call<AgreementsOfPartner>('GET', `agreements?mobileNo=${encodeURIComponent(mobileNo)}`),
  }),
});
