/*
 * Renders one booking as a card: its reference, whether the kit was opted for, the customer's name
 * and address, and the contact buttons. Everything is read from the booking prop on each render,
 * and the card keeps no state. The contact buttons receive the phone number and coordinates, and
 * their callbacks come back here to send the analytics events with the instance id.
 */
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { CheckSVG } from '@/assets/svgs/common/CheckSVG';
import { CommonText } from '@/components/common/CommonText';
import { COLORS, FONTS } from '@/configs/theme';
import { ANALYTICS } from '@/constants/analytics';
import { CentreContactButtons } from '@/screens/LoginOnboardingScreen/components/centre/CentreContactButtons';
import type { ZivurarBooking } from '@/types/booking';
import { sendEventAnalytics } from '@/utils/generalUtilities';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { fpx, hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

export type CustomerCardProps = {
  /** Null while the store holds no booking: the fields stay empty. */
  booking: ZivurarBooking | null;
  /** The detail screen's target instance, reported with the hand-offs. */
  instanceId: number | null;
};

/** The booking's reference, the kit choice, the customer and the address, with Call and Map. */
export function CustomerCard({ booking, instanceId }: CustomerCardProps) {
  // The texts come through the hook rather than a plain import, so like any hook it must be called
  // before any conditional return added here.
  const getString = useGetString();
  // Both parts are read with optional chaining, so a null booking makes them undefined and the JSX
  // falls back to empty strings for the reference, name and address. The phone number and
  // coordinates have no fallback and reach the contact buttons as undefined.
  const details = booking?.instanceDetails;
  const customer = booking?.addressDetails;
  // Only a literal true counts as opted. A null booking, a missing flag or false all take the "no"
  // branch, so the kit row shows an answer even while the other fields are empty.
  const isKitOpted = details?.isKitOpted === true;

  // JSX drops the line break between the booking_id text and the reference, so any colon or space
  // between them has to be part of that text. The call event also carries the customer's number,
  // while the map event carries the instance id alone.
  return (
    <View testID="customer-card" style={[styles.card, { padding: hpx(16), marginHorizontal: hpx(16) }]}>
      <CommonText testID="customer-card-booking-id" style={[styles.bookingId, { fontSize: fpx(14) }]}>
        {getString('booking_id')}
        {details?.bookingReferenceId ?? ''}
      </CommonText>
      <View style={[styles.kitRow, { marginTop: vpx(8) }]} testID="customer-card-kit">
        <CommonText style={[styles.label, { fontSize: fpx(13) }]}>{getString('opted_for_cleaning_kit')}</CommonText>
        <Image {...decorative} source={Images.cleaning_kit} style={styles.kitPicture} />
        <CommonText style={[styles.label, { fontSize: fpx(13) }]}>{': '}</CommonText>
        {isKitOpted ? (
          <>
            <CheckSVG width={14} height={10} />
            <CommonText style={[styles.label, { fontSize: fpx(13) }]}>{` (${getString('yes')}) `}</CommonText>
          </>
        ) : (
          <CommonText style={[styles.label, { fontSize: fpx(13) }]}>{`❌ (${getString('no')})`}</CommonText>
        )}
      </View>
      <View style={[styles.placeRow, { marginTop: vpx(10) }]}>
        <View style={styles.place}>
          <CommonText testID="customer-card-name" style={[styles.name, { fontSize: fpx(15) }]}>
            {`${getString('customer_name')}: ${customer?.name ?? ''}`}
          </CommonText>
          <CommonText testID="customer-card-address" style={[styles.address, { fontSize: fpx(13), marginTop: vpx(4) }]}>
            {customer?.address ?? ''}
          </CommonText>
        </View>
        <Image {...decorative} source={Images.location} style={styles.pin} />
      </View>
      <View style={[styles.separator, { marginVertical: vpx(14) }]} />
      <CentreContactButtons
        testID="customer-card"
        phoneNumber={customer?.contact}
        latitude={customer?.location?.lat}
        longitude={customer?.location?.lng}
        onCalled={() => sendEventAnalytics(ANALYTICS.booking.CALL_PRESSED, { instanceId, mobileNumber: customer?.contact })}
        onMapped={() => sendEventAnalytics(ANALYTICS.booking.MAP_PRESSED, { instanceId })}
      />
    </View>
  );
}

/**
 * Built once when the module loads, whereas the hpx, vpx and fpx sizes in the JSX are worked out
 * on each render. The flex of place lets a long address wrap in the width left over, so the pin
 * keeps its 28 points.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: normalize(12), borderWidth: 1, borderColor: COLORS.border.border_E0E0E0 },
  bookingId: { fontFamily: FONTS.semiBold, color: '#1C1C1C' },
  kitRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { color: '#3D3D3D' },
  kitPicture: { width: 18, height: 18, marginLeft: 6, resizeMode: 'contain' },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  place: { flex: 1, paddingRight: 12 },
  name: { fontFamily: FONTS.medium, color: '#1C1C1C' },
  address: { color: '#5C5C5C' },
  pin: { width: 28, height: 28, resizeMode: 'contain' },
  separator: { height: 1, backgroundColor: COLORS.border.border_E0E0E0 },
});
