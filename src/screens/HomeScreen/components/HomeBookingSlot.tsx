/*
 * Draws a small card with the reference of the booking that firstBooking picks from the list, and
 * draws nothing when it picks none.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { firstBooking } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import type { ZivurarBooking } from '@/types/booking';
import { useGetString } from '@/utils/getString';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

/** The partner's current booking, by its reference: where the booking card goes. */
export function HomeBookingSlot({ bookings }: { bookings: readonly ZivurarBooking[] | null | undefined }) {
  const getString = useGetString();
  // The spread makes a new mutable array out of the readonly prop, so the caller's own array is
  // not handed on. Both null and undefined go in as null.
  const booking = firstBooking(bookings ? [...bookings] : null);
  // The reference is read without a further check below, so this return has to catch the case of
  // no booking.
  if (booking === null) return null;
  return (
    <View testID="home-booking-card" style={styles.card}>
      <AppText type="LexendMedium14px" color={COLORS.text.text_1F1F1F}>
        {`${getString('booking_id')}${booking.instanceDetails.bookingReferenceId}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: hpx(16),
    marginTop: vpx(16),
    padding: hpx(16),
    borderRadius: normalize(12),
    borderWidth: 1,
    borderColor: '#EDEDED',
    backgroundColor: '#FFFFFF',
  },
});
