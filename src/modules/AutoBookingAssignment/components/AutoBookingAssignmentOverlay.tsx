/*
 * Shows the current booking request as one of two modal views, with a confirmation popup for
 * rejecting it. useBookingRequestOverlay turns the props into the state and handlers used here,
 * and the views only display values and call back. Accept runs directly from a view, while a
 * view's reject press goes to askToReject; confirmReject is reached only through the popup's
 * primary button.
 */
import { useEffect } from 'react';

import { GenericPopup } from '@/components/common/GenericPopup';
import { onHardwareBack } from '@/platform/hardwareBack';
import { useGetString } from '@/utils/getString';

import { ExtensionRequestView } from './ExtensionRequestView';
import { NewBookingRequestView } from './NewBookingRequestView';
import { useBookingRequestOverlay, type BookingRequestOverlayInput } from './useBookingRequestOverlay';

// The confirmation stays until one of its buttons is pressed or the request goes.
const ignoreClose = () => undefined;

/** The booking request on screen, over whatever screen is open. */
export function AutoBookingAssignmentOverlay(props: BookingRequestOverlayInput) {
  const getString = useGetString();
  // Called even when nothing is shown, because React needs the same hooks in the same order on
  // every render.
  const overlay = useBookingRequestOverlay(props);
  // Both conditions count: visible with a null booking draws nothing and leaves the back button
  // alone.
  const shown = props.visible && props.bookingData !== null;

  // Back does nothing while a request waits for its answer.
  useEffect(() => (shown ? onHardwareBack(() => true) : undefined), [shown]);

  // Must stay below the hooks above; it also takes the confirmation popup away with the view.
  if (!shown) return null;
  return (
    <>
      {overlay.isExtension ? (
        <ExtensionRequestView
          extensionMinutes={overlay.extensionMinutes}
          onAccept={() => void overlay.accept()}
          onReject={overlay.askToReject}
        />
      ) : (
        <NewBookingRequestView
          remainingSeconds={overlay.remainingSeconds}
          displayText={overlay.displayText}
          showRejectControl={overlay.showRejectControl}
          onAccept={() => void overlay.accept()}
          onReject={overlay.askToReject}
        />
      )}
      <GenericPopup
        testID="auto-booking-reject-confirmation"
        isVisible={overlay.confirmationVisible}
        onClose={ignoreClose}
        title={getString('are_you_sure_you_want_to_reject_the_booking')}
        subtitle={getString('rejecting_this_booking_may_impact_your_performance_score')}
        primaryButton={{ label: getString('reject_booking'), onPress: overlay.confirmReject }}
        secondaryButton={{ label: getString('accept_booking'), onPress: () => void overlay.accept() }}
      />
    </>
  );
}
