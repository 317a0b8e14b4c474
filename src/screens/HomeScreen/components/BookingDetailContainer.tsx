/*
 * Draws the home card for the first booking in a list, with its reference, kit choice, scheduled
 * time and customer, and a button that opens the detail screen. Below the card an arrival
 * countdown may follow; shouldShowArrivalTimer decides this from the booking itself and a flag in
 * the shared store. Later entries in the list are ignored, and an empty list draws nothing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { AppText } from '@/components/base/AppText';
import { Primary } from '@/components/base/BaseExpoButton';
import { CheckSVG } from '@/assets/svgs/common/CheckSVG';
import { ANALYTICS } from '@/constants/analytics';
import { useNavigation, type NativeStackNavigationProp } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { BookingTimer } from '@/screens/BookingDetailScreen/components/BookingTimer';
import { useZustandStore } from '@/stores/useZustandStore';
import type { ZivurarBooking } from '@/types/booking';
import { sendEventAnalytics } from '@/utils/analytics';
import { formatFancyDate } from '@/utils/generalUtilities';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';

import { homeCardStyle } from './homeCardStyle';

/**
 * The name is singular but the value is an array, so the caller's order decides which booking is
 * drawn.
 */
export type BookingDetailContainerProps = { booking: ZivurarBooking[] };

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const INK = '#1E1E1E';

/** The arrival countdown shows only for a booking not yet started, and only while the server wants it. */
export function shouldShowArrivalTimer(booking: ZivurarBooking, showPenaltyTimer: boolean | undefined): boolean {
  // The loose null checks reject null and undefined but let 0 through: a MATCHED booking with 0 ms
  // left, a timeConfig and a true flag still shows the timer. The flag must be exactly true, so
  // while it is undefined the timer stays hidden.
  return (
    booking.timeRemainingInMs != null &&
    booking.timeConfig != null &&
    booking.instanceDetails.status === 'MATCHED' &&
    showPenaltyTimer === true
  );
}

/** The home screen's card of the partner's first booking, with the way into its detail screen. */
export function BookingDetailContainer({ booking }: BookingDetailContainerProps) {
  // The hooks stay above the return for an empty list, because React needs the same hooks in the
  // same order on every render. With the return first, a list going from empty to filled would
  // break that rule.
  const getString = useGetString();
  const navigation = useNavigation<Navigation>();
  // Selecting this one field means that changes elsewhere in the store do not redraw the card.
  const showPenaltyTimer = useZustandStore((state) => state.showPenaltyTimer);
  const first = booking[0];
  // An empty list gives undefined here, and the destructuring below would throw on it.
  if (!first) return null;
  const { instanceDetails, addressDetails } = first;

  // The detail screen is opened without parameters, so it is not told which booking was pressed
  // and has to find it by other means.
  const onViewBooking = () => {
    navigation.navigate('BookingDetailScreen');
    sendEventAnalytics(ANALYTICS.booking.VIEW_BOOKING_PRESSED, { shiftId: instanceDetails.bookingId, status: 'VIEW_BOOKING' });
  };

  // A missing isKitOpted reads as "no", because any falsy value takes the second branch. The
  // countdown is a sibling of the card, which keeps it outside the card's own style. Its
  // fallbacks, 0 and an empty list, are there for the types: shouldShowArrivalTimer has already
  // ruled out null, but TypeScript does not carry that knowledge out of the call.
  return (
    <View testID="booking-detail-container">
      <View style={homeCardStyle}>
        <AppText type="LexendBold20px" color={INK} textAlign="center" role="heading">
          {getString('booking_in_progress')}
        </AppText>
        <AppText testID="booking-card-reference" type="LexendMedium14px" color={INK} mt={12}>
          {`${getString('booking_id')}${instanceDetails.bookingReferenceId}`}
        </AppText>
        <View style={styles.row}>
          <AppText type="LexendRegular14px" color={INK}>
            {getString('opted_for_cleaning_kit')}
          </AppText>
          <Image {...decorative} source={Images.cleaning_kit} style={styles.kit} />
          <AppText type="LexendRegular14px" color={INK}>
            {': '}
          </AppText>
          {instanceDetails.isKitOpted ? (
            <>
              <CheckSVG width={14} height={10} />
              <AppText testID="booking-card-kit" type="LexendRegular14px" color={INK}>
                {` (${getString('yes')}) `}
              </AppText>
            </>
          ) : (
            <AppText testID="booking-card-kit" type="LexendRegular14px" color={INK}>
              {`❌ (${getString('no')})`}
            </AppText>
          )}
        </View>
        <AppText type="LexendRegular14px" color={INK} mt={8}>
          {`${getString('schedule_time')}: ${formatFancyDate(instanceDetails.scheduledAt)}`}
        </AppText>
        <View style={styles.customer}>
          <View style={styles.customerText}>
            <AppText type="LexendRegular14px" color={INK}>
              {`${getString('customer_name')}: ${addressDetails.name}`}
            </AppText>
            <AppText type="LexendRegular14px" color={INK} mt={4}>
              {`${getString('address')}: ${addressDetails.address}`}
            </AppText>
          </View>
          <Image {...decorative} source={Images.location} style={styles.pin} />
        </View>
        <Primary testID="view-booking" text={getString('view_booking')} onPress={onViewBooking} style={styles.button} />
      </View>
      {shouldShowArrivalTimer(first, showPenaltyTimer) ? (
        <BookingTimer
          data={{ timeRemainingInMs: first.timeRemainingInMs ?? 0, timeConfig: first.timeConfig ?? [] }}
          bookingId={instanceDetails.bookingId}
          instanceId={instanceDetails.instanceId}
        />
      ) : null}
    </View>
  );
}

/**
 * The kit row may wrap, so a longer translation moves to a second line. The customer text takes
 * the width the pin leaves, and a long address wraps beside the pin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  kit: { width: 20, height: 20, marginLeft: 4, resizeMode: 'contain' },
  customer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  customerText: { flex: 1 },
  pin: { width: 28, height: 28, resizeMode: 'contain', marginLeft: 8 },
  button: { marginTop: 16 },
});
