import { randomBytes } from 'node:crypto';

import type { AgreementId } from '../../src/types/agreements';
import { copy, type Resettable } from './shared';

/** What an agreement's address serves: the PDF, bytes that are no PDF, or nothing (404). */
export type AgreementDocumentKind = 'pdf' | 'corrupt' | 'missing';

export type AgreementSeed = Readonly<Record<number, readonly { id: AgreementId; document?: AgreementDocumentKind }[]>>;

type AgreementRecord = { id: AgreementId; document: AgreementDocumentKind; key: string };

export type AgreementAcceptance = 'accepted' | 'not-pending';

/**
 * Each partner's pending agreements, in the order the server offers them, and what they accepted.
 * An agreement's document lives at an address with a random key of its own, so it can be fetched
 * without a token by whoever was handed the address, and by nobody else.
 */
export class AgreementBook implements Resettable {
  private pending = new Map<number, AgreementRecord[]>();
  private accepted = new Map<number, AgreementId[]>();

  constructor(private readonly seed: AgreementSeed) {
    this.reset();
  }

  reset(): void {
    this.pending = new Map();
    this.accepted = new Map();
    for (const [partnerId, agreements] of Object.entries(copy(this.seed))) this.set(Number(partnerId), agreements);
  }

  /** The partner's pending agreements from now on, each with a fresh document address. */
  set(zivurarId: number, agreements: readonly { id: AgreementId; document?: AgreementDocumentKind }[]): void {
    this.pending.set(
      zivurarId,
      agreements.map((agreement) => ({
        id: agreement.id,
        document: agreement.document ?? 'pdf',
        key: randomBytes(12).toString('hex'),
      })),
    );
  }

  pendingOf(zivurarId: number): { id: AgreementId; key: string }[] {
    return (this.pending.get(zivurarId) ?? []).map(({ id, key }) => ({ id, key }));
  }

  acceptedOf(zivurarId: number): AgreementId[] {
    return [...(this.accepted.get(zivurarId) ?? [])];
  }

  /** Takes the agreement off the partner's list when it is pending, compared exactly as sent. */
  accept(zivurarId: number, agreementId: AgreementId): AgreementAcceptance {
    const list = this.pending.get(zivurarId) ?? [];
    const index = list.findIndex((agreement) => agreement.id === agreementId);
    if (index < 0) return 'not-pending';
    list.splice(index, 1);
    this.accepted.set(zivurarId, [...this.acceptedOf(zivurarId), agreementId]);
    return 'accepted';
  }

  /** The kind of document an address key serves; unknown keys serve nothing. */
  documentOf(key: string): AgreementDocumentKind {
    for (const list of this.pending.values()) {
      const found = list.find((agreement) => agreement.key === key);
      if (found) return found.document;
    }
    return 'missing';
  }
}
