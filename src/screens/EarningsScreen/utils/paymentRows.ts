import { formatMonthDay } from '@/utils/indianTime';
import { warnLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';

import type { PaymentBreakdownItem, WalletTransaction } from '../models/earnings';

export const NO_DATE = 'N/A';

type Metadata = Record<string, unknown>;

/** The members of a transaction's metadata text; anything but the JSON of an object has none. */
export function metadataOf(text: string | null | undefined): Metadata {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    warnLogger('Wallet transaction metadata is not JSON');
    return {};
  }
}

/** "Sep 5" on India's calendar, or "N/A" when there is no readable date. */
export function rowDateOf(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return NO_DATE;
  return formatMonthDay(value) ?? NO_DATE;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * The rows of one page, in the page's order; a row without its own id takes its place in the page. An
 * entry that is no transaction record is left out.
 */
export function toBreakdownItems(transactions: readonly unknown[]): PaymentBreakdownItem[] {
  return recordsOf<WalletTransaction>(transactions).map((transaction, index) => {
    const metadata = metadataOf(transaction.metadata);
    const id = metadata.id;
    const reason = metadata.reason;
    return {
      id: typeof id === 'string' || typeof id === 'number' ? String(id) : String(index),
      date: rowDateOf(metadata.date),
      timeRange: textOr(metadata.description, ''),
      ...(typeof reason === 'string' && reason !== '' ? { reason } : {}),
      amount: transaction.amount,
      operationType: transaction.operationType,
      transactionId: transaction.transactionId,
      ...(transaction.referenceId === undefined ? {} : { referenceId: transaction.referenceId }),
    };
  });
}
