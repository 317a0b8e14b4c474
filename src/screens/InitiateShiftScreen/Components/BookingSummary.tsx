/*
 * Draws the bar with the total hours, the pay and the book button, purely from its props. It keeps
 * no state and does no sums: the parent supplies the totals, says whether a booking is running and
 * handles the press. That running flag drives the button's label, spinner, disabled state and
 * accessibility state together.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { useGetString } from '@/utils/getString';

import { CurrencySVG } from './svgs/CurrencySVG';

export type BookingSummaryProps = {
  totalHours: number;
  /**
   * Printed as it comes, with no rounding or digit grouping: 1250.5 shows as "1250.5".
   */
  totalAmount: number;
  /**
   * True while a booking is under way; the button then shows a spinner and the booking text in
   * place of its usual label.
   */
  isBooking: boolean;
  onBookPress: () => void;
  /**
   * Passed separately from the totals, so the button depends on this flag alone and not on hours
   * or amount being above zero.
   */
  hasSelectedSlots: boolean;
};

/** The pay bar: the selected date's hours and pay, and the book button. */
export function BookingSummary({ totalHours, totalAmount, isBooking, onBookPress, hasSelectedSlots }: BookingSummaryProps) {
  const getString = useGetString();
  // Either reason blocks the button: nothing is picked yet, or a booking is already running, which
  // keeps a second press from calling the handler again. With slots picked and no booking running,
  // it is false and the press goes through.
  const disabled = isBooking || !hasSelectedSlots;
  return (
    <View testID="booking-summary" style={styles.bar}>
      <View>
        <AppText testID="booking-summary-hours" type="LexendSemiBold16px" color="#1F1F1F">
          {`${totalHours} ${getString('hours')}`}
        </AppText>
        <View style={styles.earnRow}>
          <AppText type="LexendMedium14px" color="#07AD61">{`${getString('earn')}:`}</AppText>
          <CurrencySVG width={22} height={22} style={styles.coin} />
          <AppText testID="booking-summary-amount" type="LexendSemiBold14px" color="#07AD61">
            {String(totalAmount)}
          </AppText>
        </View>
      </View>
      <AdvancedButtonComponent
        testID="book-shift-button"
        disabled={disabled}
        onPress={onBookPress}
        accessibilityRole="button"
        accessibilityLabel={isBooking ? getString('booking_shift') : getString('book_the_shift')}
        accessibilityState={{ disabled, busy: isBooking }}
        style={[styles.button, disabled ? styles.buttonDisabled : null]}
      >
        {isBooking ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="book-shift-spinner" color="#FFFFFF" size="small" />
            <AppText type="LexendMedium14px" color="#FFFFFF" style={styles.busyText}>
              {getString('booking_shift')}
            </AppText>
          </View>
        ) : (
          <AppText type="LexendMedium14px" color="#FFFFFF">
            {getString('book_the_shift')}
          </AppText>
        )}
      </AdvancedButtonComponent>
    </View>
  );
}

/**
 * The disabled style comes after the base one in the button's style array, so its grey replaces
 * the black. Its opacity covers the whole button, and therefore the spinner too while a booking
 * runs.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#F0F0F0',
  },
  earnRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  coin: { marginHorizontal: 4 },
  button: {
    backgroundColor: '#000000',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#666666', opacity: 0.5 },
  busy: { flexDirection: 'row', alignItems: 'center' },
  busyText: { marginLeft: 8 },
});
