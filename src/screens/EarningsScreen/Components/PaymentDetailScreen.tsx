/*
 * Frames a pay history with a status bar, a header and the list, and raises the loading overlay
 * from the loading flag. Paging and refreshing pass straight through to the list, so the screen
 * makes no decisions about them.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonHeader } from '@/components/headers/CommonHeader';

import { useLoadingOverlay } from '../hooks/useLoadingOverlay';
import type { PaymentDetailData } from '../models/earnings';
import { PaymentBreakdownList } from './PaymentBreakdownList';

/**
 * Optional values left undefined reach the list as undefined and take its defaults there:
 * isLoadingMore becomes false and hasMoreData true.
 */
export type PaymentDetailScreenProps = {
  data: PaymentDetailData;
  loading?: boolean;
  onEndReached?: () => void;
  isLoadingMore?: boolean;
  hasMoreData?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** One of a month's pay histories, under the overlay while its first page loads. */
export function PaymentDetailScreen({
  data,
  loading = false,
  onEndReached,
  isLoadingMore,
  hasMoreData,
  refreshing,
  onRefresh,
}: PaymentDetailScreenProps) {
  // The top inset sizes a white spacer that keeps the header clear of the status bar.
  const { top } = useSafeAreaInsets();
  useLoadingOverlay(loading);
  return (
    <View testID="payment-detail-screen" style={styles.root}>
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <View style={{ height: top, backgroundColor: '#FFFFFF' }} />
      <CommonHeader title={data.title} />
      <PaymentBreakdownList
        title={data.breakdownTitle}
        items={data.items}
        description={data.description}
        onEndReached={onEndReached}
        isLoadingMore={isLoadingMore}
        hasMoreData={hasMoreData}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
