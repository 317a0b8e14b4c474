import { AutoBookingNativeModule } from '@/platform/autoBooking';
import { errorLogger } from '@/utils/logger';

import { firstBooking, useAutoBookingStore } from '../stores/useAutoBookingStore';
import type { BookingRequest } from '../types';
import { acceptanceLeftMs } from './acceptanceWindow';
import type { AssignmentContext } from './assignmentContext';
import { recordAutoAssigned, requestKeyOf } from './requestKeys';

export const isExtensionRequest = (request: BookingRequest | null | undefined): boolean =>
  request?.type === 'EXTENDED';

/** Holds back further extension requests for the booking now under way. */
export function stopExtensionsForBookingUnderWay(context: AssignmentContext): void {
  const underWay = firstBooking(useAutoBookingStore.getState().zivurarLatestBooking);
  context.extensionStopFor = underWay?.instanceDetails?.instanceId ?? context.extensionStopFor ?? -1;
}

/**
 * The poller lets the request go (and its sound with it) when it is the one it holds: a request that
 * will never be on screen must not go on sounding.
 */
export async function letPollerGo(request: BookingRequest): Promise<void> {
  try {
    const held = await AutoBookingNativeModule.getCurrentBooking();
    if (held && requestKeyOf(held) === requestKeyOf(request)) await AutoBookingNativeModule.clearCurrentBooking();
  } catch (error) {
    errorLogger('Letting a booking request go failed', error);
  }
}

/**
 * Puts the request on screen: the same steps whichever path found it. One whose time is already over,
 * or that carries none, is not shown: it counts as timed out.
 */
export function showRequest(context: AssignmentContext, request: BookingRequest, fromExtensionPoll = false): void {
  context.processed.add(requestKeyOf(request));
  const leftMs = acceptanceLeftMs(request);
  if (leftMs <= 0) {
    void letPollerGo(request);
    return;
  }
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
  // The poller's timer ends with the time the server gives, not a whole new window from now.
  AutoBookingNativeModule.startAcceptanceTimer(request.bookingId, request.instanceId, leftMs).catch((error: unknown) =>
    errorLogger('Starting the acceptance timer failed', error),
  );
}
