/*
 * Each container binds one kind of pay history to the shared detail screen: the kind and month go
 * into usePaymentHistory, and its result is spread as the screen's props, so the two shapes must
 * stay matched.
 */
import { usePaymentHistory, type PaymentHistoryParams } from '../hooks/usePaymentHistory';
import { PaymentDetailScreen } from './PaymentDetailScreen';

/**
 * Only the fixed-pay history takes an amount.
 */
type MonthParams = Omit<PaymentHistoryParams, 'amount'>;

/** The month's fixed-pay history; its description carries the month's fixed pay. */
export function FixedPayDetailContainer({ month, year, amount }: PaymentHistoryParams) {
  return <PaymentDetailScreen {...usePaymentHistory('fixedPay', { month, year, amount })} />;
}

export function IncentivesDetailContainer({ month, year }: MonthParams) {
  return <PaymentDetailScreen {...usePaymentHistory('incentives', { month, year })} />;
}

/** Both bonus segments in one history. */
export function BonusDetailContainer({ month, year }: MonthParams) {
  return <PaymentDetailScreen {...usePaymentHistory('bonus', { month, year })} />;
}

export function PenaltyDetailContainer({ month, year }: MonthParams) {
  return <PaymentDetailScreen {...usePaymentHistory('penalty', { month, year })} />;
}
