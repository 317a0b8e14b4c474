/*
 * Draws a titled card of three figures: bookings, shifts and payment state. The counts come
 * straight from the summary object, while the status first passes through paymentStatusKey, which
 * gives the string key that getString then turns into words. It holds no state, so it shows
 * whatever the parent passes on each render.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { useGetString } from '@/utils/getString';

import type { ZivurarSummary } from '../models/earnings';
import { paymentStatusKey } from '../utils/earningsMonth';

/**
 * data may be missing as a whole or lack single fields; either way the counts read 0 and the
 * status goes to paymentStatusKey as undefined. period is shown as given, so it must already be in
 * the user's language.
 */
export type EarningSummaryProps = {
  data?: ZivurarSummary;
  period: string;
};

/**
 * The value arrives as text, which is why the counts are wrapped in String() by the caller. flex:
 * 1 gives the three columns equal widths whatever their labels' lengths.
 */
function Column({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.column}>
      <AppText testID={testID} type="LexendSemiBold16px" color="#1F1F1F" textAlign="center">
        {value}
      </AppText>
      <AppText type="LexendRegular12px" color="#838383" textAlign="center" style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

/** The month's day bookings, shifts and payment state. */
export function EarningSummary({ data, period }: EarningSummaryProps) {
  const getString = useGetString();
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <AppText type="LexendSemiBold16px" color="#1F1F1F">
          {getString('earning_summary')}
        </AppText>
        <AppText testID="earnings-period" type="LexendRegular12px" color="#838383">
          {period}
        </AppText>
      </View>
      <View style={styles.card}>
        <Column testID="earnings-total-bookings" value={String(data?.totalBookings || 0)} label={getString('total_bookings')} />
        <View style={styles.divider} />
        <Column testID="earnings-total-shifts" value={String(data?.totalShifts || 0)} label={getString('total_shifts')} />
        <View style={styles.divider} />
        <Column
          testID="earnings-payment-status"
          value={getString(paymentStatusKey(data?.paymentStatus))}
          label={getString('payment_status')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 14 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  label: { marginTop: 4 },
  divider: { width: 1, backgroundColor: '#E5E5E5' },
});
