// The records of the wallet's month summary and history calls. The stand-in reads the same types.

/** Whether a month's payment has gone out; anything else reads as pending. */
export type PaymentStatus = 'PENDING' | 'SETTLED' | (string & {});

/** The month's counts and payment state. */
export type ZivurarSummary = {
  totalBookings?: number;
  totalShifts?: number;
  paymentStatus?: PaymentStatus;
};

/** The summary call's data; amounts are rupees. */
export type EarningsSummary = {
  /** The month's total earnings. */
  withdrawalBalance?: number;
  /** The month's period, "1 Sep - 30 Sep". */
  dateRange?: string;
  zivurarSummary?: ZivurarSummary;
  fixedPay?: number;
  incentive?: number;
  bonus?: number;
  /** A positive amount, shown as a deduction. */
  penalty?: number;
};

/** 1 credit, 2 debit; any other value is shown as a credit. */
export type OperationType = number;

export const OPERATION_DEBIT = 2;

/** The wallet segments the history is asked for by. */
export type WalletSegment = 'ZIVURAR_SHIFT' | 'ZIVURAR_SHIFT_BOOKING' | 'ZIVURAR_BONUS' | 'ZIVURAR_SHIFT_BONUS' | 'ZIVURAR_PENALTY';

export const WALLET_SEGMENTS: readonly WalletSegment[] = [
  'ZIVURAR_SHIFT',
  'ZIVURAR_SHIFT_BOOKING',
  'ZIVURAR_BONUS',
  'ZIVURAR_SHIFT_BONUS',
  'ZIVURAR_PENALTY',
];

/** One item of a history page. */
export type WalletTransaction = {
  transactionId: string | number;
  /** A magnitude; `operationType` tells whether it was credited or debited. */
  amount: number;
  operationType: OperationType;
  referenceId?: string | number;
  /** JSON text of an object with the optional members `id`, `date`, `description` and `reason`. */
  metadata?: string | null;
};

/** The row a history list shows for one transaction. */
export type PaymentBreakdownItem = {
  id: string;
  /** "Sep 5", or "N/A". */
  date: string;
  timeRange: string;
  reason?: string;
  amount: number;
  operationType: OperationType;
  transactionId: string | number;
  referenceId?: string | number;
};

/** What a history screen shows. */
export type PaymentDetailData = {
  title: string;
  description: string;
  breakdownTitle: string;
  items: PaymentBreakdownItem[];
};
