/*
 * Draws a single row of a pay history from one transaction. The operation type alone decides
 * between a debit and anything else, and that choice sets the sign and the colours. The
 * transaction id goes into each testID, so rows can be told apart.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { useGetString } from '@/utils/getString';

import { OPERATION_DEBIT, type PaymentBreakdownItem } from '../models/earnings';

const DEBIT_RED = '#FF4444';
const GREY = '#838383';

/** One transaction: its date, its time and reason on the left, the signed amount on the right. */
export function PaymentBreakdownItemComponent({ item }: { item: PaymentBreakdownItem }) {
  const getString = useGetString();
  // Any type other than OPERATION_DEBIT is shown as money received. An amount of 250 reads -₹250
  // in red for a debit and ₹250 in dark grey otherwise; the amount itself must carry no sign.
  const debit = item.operationType === OPERATION_DEBIT;
  return (
    <View testID={`payment-row-${item.transactionId}`} style={styles.row}>
      <View style={styles.left}>
        <AppText testID={`payment-row-date-${item.transactionId}`} type="LexendMedium14px" color="#1F1F1F">
          {item.date}
        </AppText>
        {item.timeRange !== '' ? (
          <AppText type="LexendRegular12px" color={GREY} style={styles.line}>
            {item.timeRange}
          </AppText>
        ) : null}
        {item.reason !== undefined ? (
          <AppText
            testID={`payment-row-reason-${item.transactionId}`}
            type="LexendRegular12px"
            color={debit ? DEBIT_RED : GREY}
            style={styles.line}
          >
            {`${getString('reason')}: ${item.reason}`}
          </AppText>
        ) : null}
      </View>
      <AppText
        testID={`payment-row-amount-${item.transactionId}`}
        type="LexendSemiBold14px"
        color={debit ? DEBIT_RED : '#363636'}
      >
        {`${debit ? '-₹' : '₹'}${item.amount}`}
      </AppText>
    </View>
  );
}

/**
 * left may shrink, so a long reason wraps instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 14 },
  left: { flexShrink: 1, marginRight: 12 },
  line: { marginTop: 4 },
});
