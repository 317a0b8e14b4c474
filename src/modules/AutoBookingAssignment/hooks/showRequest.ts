import { AutoBookingNativeModule } from '@/platform/autoBooking';
import { errorLogger } from '@/utils/logger';

import { firstBooking, useAutoBookingStore } from '../stores/useAutoBookingStore';
import type { BookingRequest } from '../types';
import type { AssignmentContext } from './assignmentContext';
import { recordAutoAssigned, requestKeyOf } from './requestKeys';

export const isExtensionRequest = (request: BookingRequest | null | undefined): boolean =>
  request?.type === 'EXTENDED';

/** Holds back further extension requests for the booking now under way. */
export function stopExtensionsForBookingUnderWay(context: AssignmentContext): void {
  const underWay = firstBooking(useAutoBookingStore.getState().zivurarLatestBooking);
  context.extensionStopFor = underWay?.instanceDetails?.instanceId ?? context.extensionStopFor ?? -1;
}

/** Puts the request on screen: the same steps whichever path found it. */
export function showRequest(context: AssignmentContext, request: BookingRequest, fromExtensionPoll = false): void {
  context.processed.add(requestKeyOf(request));
  const store = useAutoBookingStore.getState();
  store.setCurrentBooking(request);
  store.setShowOverlay(true);
  // Nobody waits for the audit; its failure has shown the client's snack.
  void context.calls.audit(request.instanceId).then((outcome) => {
    if (outcome.status === 'failed') errorLogger('Screen audit failed', outcome.error);
  });
  store.setError(null);
  if (fromExtensionPoll || isExtensionRequest(request)) stopExtensionsForBookingUnderWay(context);
  recordAutoAssigned(request.instanceId);
  const acceptanceTimeMs = request.acceptanceTimeMs ?? 0;
  if (acceptanceTimeMs > 0) {
    AutoBookingNativeModule.startAcceptanceTimer(request.bookingId, request.instanceId, acceptanceTimeMs).catch(
      (error: unknown) => errorLogger('Starting the acceptance timer failed', error),
    );
  }
}
