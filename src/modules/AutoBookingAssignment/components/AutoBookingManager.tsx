import { useAutoBookingAssignment } from '../hooks/useAutoBookingAssignment';
import { requestKeyOf } from '../hooks/requestKeys';
import { useAutoBookingStore } from '../stores/useAutoBookingStore';
import { AutoBookingAssignmentOverlay } from './AutoBookingAssignmentOverlay';

/**
 * Runs the automatic assignment and shows its request. Each request gets an overlay of its own, so a new
 * one never inherits the last one's countdown or confirmation.
 */
export function AutoBookingManager() {
  const showOverlay = useAutoBookingStore((state) => state.showOverlay);
  const currentBooking = useAutoBookingStore((state) => state.currentBooking);
  const { acceptBooking, rejectBooking, onTimeExpired } = useAutoBookingAssignment();
  return (
    <AutoBookingAssignmentOverlay
      key={currentBooking ? `auto-booking-${requestKeyOf(currentBooking)}` : 'no-booking'}
      visible={showOverlay}
      bookingData={currentBooking}
      onAcceptBooking={acceptBooking}
      onRejectBooking={rejectBooking}
      onTimeExpired={onTimeExpired}
    />
  );
}
