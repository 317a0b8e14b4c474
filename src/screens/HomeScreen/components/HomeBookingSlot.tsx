import { View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { firstBooking } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import type { ZivurarBooking } from '@/types/booking';
import { useGetString } from '@/utils/getString';

import { homeCardStyle } from './homeCardStyle';

/** The partner's current booking, by its reference: where the booking card goes. */
export function HomeBookingSlot({ bookings }: { bookings: readonly ZivurarBooking[] | null | undefined }) {
  const getString = useGetString();
  const booking = firstBooking(bookings ? [...bookings] : null);
  if (booking === null) return null;
  return (
    <View testID="home-booking-card" style={homeCardStyle}>
      <AppText type="LexendMedium14px" color={COLORS.text.text_1F1F1F}>
        {`${getString('booking_id')}${booking.instanceDetails.bookingReferenceId}`}
      </AppText>
    </View>
  );
}
