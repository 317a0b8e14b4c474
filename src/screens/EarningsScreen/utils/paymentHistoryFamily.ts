import type { StringKey } from '@/strings';
import type { StringLookup } from '@/utils/getString';

/** The four histories a month's pay breaks into. */
export type PaymentHistoryKind = 'fixedPay' | 'incentives' | 'bonus' | 'penalty';

type FamilyMember = {
  /** The wallet segments asked for, joined by commas. */
  segments: string;
  titleKey: StringKey;
  description: (getString: StringLookup, amount: number | undefined) => string;
  /** The history's own snack after a failed first page, beside the client's; none for penalties. */
  errorKey: StringKey | null;
};

const extraPay = (getString: StringLookup) => getString('earn_more_on_top_of_your_fixed_pay_by_completing_tasks_and_goals');

export const PAYMENT_HISTORY_FAMILY: Record<PaymentHistoryKind, FamilyMember> = {
  fixedPay: {
    segments: 'ZIVURAR_SHIFT',
    titleKey: 'fixed_pay',
    description: (getString, amount) =>
      `${getString('this_is_your_fixed_monthly_salary_of')} ${amount ?? 0} ${getString('that_you_get_every_month')}`,
    errorKey: 'something_went_wrong_while_fetching_fixed_pay_details',
  },
  incentives: {
    segments: 'ZIVURAR_SHIFT_BOOKING',
    titleKey: 'incentives',
    description: extraPay,
    errorKey: 'something_went_wrong_while_fetching_incentives_details',
  },
  bonus: {
    segments: 'ZIVURAR_BONUS,ZIVURAR_SHIFT_BONUS',
    titleKey: 'bonus',
    description: extraPay,
    errorKey: 'something_went_wrong_while_fetching_bonus_details',
  },
  penalty: {
    segments: 'ZIVURAR_PENALTY',
    titleKey: 'penalty',
    description: (getString) => getString('deductions_from_your_earnings_due_to_policy_violations_or_missed_commitments'),
    errorKey: null,
  },
};
