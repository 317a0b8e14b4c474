import { AutoBookingNativeModule } from '@/platform/autoBooking';
import type { BookingRequest } from '@/types/booking';
import { errorLogger } from '@/utils/logger';

import { firstBooking, useAutoBookingStore } from '../stores/useAutoBookingStore';
import {
  isAnswering,
  isNavigating,
  isOnScreen,
  isProcessed,
  isQuiet,
  takeOffScreen,
  type AssignmentContext,
} from './assignmentContext';
import { readProcessedKeys, requestKeyOf } from './requestKeys';
import { isExtensionRequest, showRequest, stopExtensionsForBookingUnderWay } from './showRequest';

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

const blocked = (context: AssignmentContext) => isAnswering(context) || isOnScreen() || isNavigating(context);

/** The poller's event: a request it has just taken. */
export function onNewBookingReceived(context: AssignmentContext, request: BookingRequest): void {
  if (blocked(context) || isProcessed(context, request)) return;
  showRequest(context, request);
}

/** After the poller's sound: the request it holds, unless something else is under way. */
export async function showHeldRequestAfterSound(context: AssignmentContext): Promise<void> {
  try {
    const held = await AutoBookingNativeModule.getCurrentBooking();
    if (!held || isProcessed(context, held) || blocked(context)) return;
    showRequest(context, held);
  } catch {
    // The periodic check will look again.
  }
}

/** The periodic look at the request the poller holds. */
export async function checkExistingBooking(context: AssignmentContext): Promise<void> {
  if (context.checking) return;
  context.checking = true;
  try {
    if (isOnScreen() || isQuiet(context) || isAnswering(context) || isNavigating(context)) return;
    const firstReading = readProcessedKeys();
    let keys = firstReading ?? [...context.processed];
    const held = await AutoBookingNativeModule.getCurrentBooking();
    if (isAnswering(context) || isNavigating(context)) return;
    // Another path put a request on screen while the poller answered: that one stays.
    if (isOnScreen()) return;
    const secondReading = readProcessedKeys();
    if (secondReading !== null && secondReading.length !== (firstReading?.length ?? -1)) keys = secondReading;

    if (!held) return;
    const hasBooking = hasId(held.bookingId);
    const hasInstance = hasId(held.instanceId);
    if (hasBooking && hasInstance) {
      if (!keys.includes(requestKeyOf(held))) showRequest(context, held);
    } else if (hasBooking !== hasInstance) {
      await AutoBookingNativeModule.clearCurrentBooking();
      takeOffScreen();
    }
  } catch (error) {
    errorLogger('Checking the held booking request failed', error);
  } finally {
    context.checking = false;
  }
}

/**
 * The poll for extension requests while the first booking's service runs. It never shows one over a
 * request on screen, and only one per booking under way. One poll at a time: a tick while the last
 * one is out sends nothing.
 */
export async function checkPendingExtensions(context: AssignmentContext): Promise<void> {
  const underWay = firstBooking(useAutoBookingStore.getState().zivurarLatestBooking);
  if (underWay?.instanceDetails?.status !== 'STARTED') return;
  if (isAnswering(context) || isNavigating(context)) return;
  if (context.extensionStopFor !== null && context.extensionStopFor !== underWay.instanceDetails.instanceId) {
    context.extensionStopFor = null;
  }
  if (isOnScreen()) {
    if (isExtensionRequest(useAutoBookingStore.getState().currentBooking)) stopExtensionsForBookingUnderWay(context);
    return;
  }
  const outcome = await context.calls.pendingRequests();
  if (outcome.status === 'failed') errorLogger('Polling for extension requests failed', outcome.error);
  if (outcome.status !== 'succeeded') return;
  // The answer took its time: whatever came on screen meanwhile stays.
  if (blocked(context)) return;
  for (const entry of outcome.data) {
    if (!isExtensionRequest(entry)) continue;
    if (context.extensionStopFor !== null) return;
    if (!isProcessed(context, entry)) {
      showRequest(context, entry, true);
      return;
    }
  }
}
