/*
 * Lays out the earnings tab from props alone: the month card, the counts and four payment cards in
 * one scroll view. The figures come from earningsData, while the arrows are worked out from
 * selectedMonth, today's month and the joining date, so stepping does not depend on a summary
 * having loaded. Presses go back up through the callbacks; the parent is expected to change
 * selectedMonth and supply the new data.
 */
import { RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonHeader } from '@/components/headers/CommonHeader';
import { HelpIcon } from '@/components/headers/HelpIcon';
import { useGetString } from '@/utils/getString';

import { useLoadingOverlay } from '../hooks/useLoadingOverlay';
import type { EarningsSummary } from '../models/earnings';
import { currentMonthOf, monthArrows, PLACEHOLDER_SUMMARY, type MonthRef, type MonthStep } from '../utils/earningsMonth';
import { EarningsCard } from './EarningsCard';
import { EarningSummary } from './EarningSummary';
import { PaymentCard } from './PaymentCard';

export type EarningsScreenProps = {
  /**
   * null and undefined are treated alike: both show the placeholder summary.
   */
  earningsData?: EarningsSummary | null;
  /** The month the partner chose; the arrows go by it. */
  selectedMonth: MonthRef;
  /** "YYYY-MM-DD": the arrow back stops at the month of joining. */
  joiningDate?: string;
  /**
   * loading raises the overlay over the screen, while refreshing only turns the pull-to-refresh
   * spinner; they are separate so that a caller can show one without the other.
   */
  loading?: boolean;
  refreshing?: boolean;
  /**
   * Without it no RefreshControl is attached and the scroll view cannot be pulled.
   */
  onRefresh?: () => void;
  /**
   * Receives a direction, 'prev' or 'next', not a month; working out the new month is left to the
   * owner of selectedMonth.
   */
  onDateChange?: (step: MonthStep) => void;
  /**
   * A card whose handler is missing is drawn as a plain row that cannot be pressed.
   */
  onFixedPayPress?: () => void;
  onIncentivesPress?: () => void;
  onBonusPress?: () => void;
  onPenaltyPress?: () => void;
};

/** The month's earnings: the total with the month arrows, the counts, and the four parts of the pay. */
export function EarningsScreen({
  earningsData,
  selectedMonth,
  joiningDate,
  loading = false,
  refreshing = false,
  onRefresh,
  onDateChange,
  onFixedPayPress,
  onIncentivesPress,
  onBonusPress,
  onPenaltyPress,
}: EarningsScreenProps) {
  const getString = useGetString();
  const { top } = useSafeAreaInsets();
  // Called on every render with the current flag, ahead of any branching, as hooks must be.
  useLoadingOverlay(loading);
  // The fallback replaces the summary as a whole; a field missing from a loaded summary is not
  // filled in from the placeholder.
  const shown = earningsData ?? PLACEHOLDER_SUMMARY;
  // Today's month is read afresh on each render. With March 2025 as today and a joining date of
  // 2025-01-20, March closes the way forward and January the way back, while February leaves both
  // open.
  const { canGoNext, canGoPrevious } = monthArrows(selectedMonth, currentMonthOf(), joiningDate);

  return (
    <View testID="earnings-screen" style={styles.root}>
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <View style={{ height: top, backgroundColor: '#FFFFFF' }} />
      <CommonHeader title={getString('your_earnings')} hideBackButton rightComponent={<HelpIcon />} />
      <ScrollView
        testID="earnings-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      >
        <EarningsCard
          dateRange={shown.dateRange}
          totalEarnings={shown.withdrawalBalance}
          onPreviousMonth={onDateChange ? () => onDateChange('prev') : undefined}
          onNextMonth={onDateChange ? () => onDateChange('next') : undefined}
          canGoNext={canGoNext}
          canGoPrevious={canGoPrevious}
        />
        <EarningSummary data={shown.zivurarSummary} period={getString('this_month')} />
        <PaymentCard testID="payment-card-fixed-pay" title={getString('fixed_pay')} amount={shown.fixedPay} onPress={onFixedPayPress} />
        <PaymentCard testID="payment-card-incentives" title={getString('incentives')} amount={shown.incentive} isIncentive onPress={onIncentivesPress} />
        <PaymentCard testID="payment-card-bonus" title={getString('bonus')} amount={shown.bonus} isBonus onPress={onBonusPress} />
        <PaymentCard testID="payment-card-penalty" title={getString('penalty')} amount={shown.penalty} isPenalty onPress={onPenaltyPress} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6FB' },
  content: { paddingBottom: 24 },
});
