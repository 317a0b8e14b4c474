import { useCallback, useEffect, useState } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useUser } from '@/hooks/useUser';
import { CommonActions, useNavigation } from '@/navigation/lib';

import type { EarningsSummary } from '../models/earnings';
import { fetchEarningsSummary } from '../services/earningsService';
import { currentMonthOf, stepMonth, type MonthRef, type MonthStep } from '../utils/earningsMonth';

/** The screen's own word after the client's, in these English words in every language. */
export const EARNINGS_LOAD_FAILED_TEXT = 'Something went wrong while fetching earnings';

type DetailRoute = 'FixedPayDetailScreen' | 'IncentivesDetailScreen' | 'BonusDetailScreen' | 'PenaltyDetailScreen';

/**
 * The earnings tab: the selected month (the current one at first) and its summary, loaded again when
 * the month or the partner's token changes, and the way to the month's pay histories.
 */
export function useEarnings() {
  const navigation = useNavigation();
  const { jwt_token: token = '', joiningDate } = useUser();
  const [selected, setSelected] = useState<MonthRef>(() => currentMonthOf());
  const [earningsData, setEarningsData] = useState<EarningsSummary | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const summary = useServiceCall(fetchEarningsSummary);
  const { run } = summary;

  const load = useCallback(
    async ({ month, year }: MonthRef) => {
      const outcome = await run(month, year);
      if (outcome.status === 'succeeded') setEarningsData(outcome.data.data ?? null);
      else if (outcome.status === 'failed') CommonSnack.error({ text: EARNINGS_LOAD_FAILED_TEXT });
    },
    [run],
  );

  const { month, year } = selected;
  useEffect(() => {
    // The load's state changes come with its answer; only its loading flag is set at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load({ month, year });
  }, [load, month, year, token]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load({ month, year });
    setRefreshing(false);
  }, [load, month, year]);

  const onDateChange = useCallback((step: MonthStep) => setSelected((current) => stepMonth(current, step)), []);

  const open = (name: DetailRoute, extra: { amount?: number } = {}) =>
    navigation.dispatch(CommonActions.navigate({ name, params: { month: String(month), year: String(year), ...extra } }));

  return {
    earningsData,
    loading: summary.loading,
    refreshing,
    onRefresh,
    onDateChange,
    selectedMonth: selected,
    joiningDate,
    onFixedPayPress: () => open('FixedPayDetailScreen', { amount: earningsData?.fixedPay ?? 0 }),
    onIncentivesPress: () => open('IncentivesDetailScreen'),
    onBonusPress: () => open('BonusDetailScreen'),
    onPenaltyPress: () => open('PenaltyDetailScreen'),
  };
}
