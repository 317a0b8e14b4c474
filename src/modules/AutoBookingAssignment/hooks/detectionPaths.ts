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
import { isExtensionRequest, letPollerGo, showRequest, stopExtensionsForBookingUnderWay } from './showRequest';

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

const paused = (context: AssignmentContext) => isAnswering(context) || isNavigating(context);

const blocked = (context: AssignmentContext) => paused(context) || isOnScreen();

const isTheOneOnScreen = (request: BookingRequest) => {
  const onScreen = useAutoBookingStore.getState().currentBooking;
  return onScreen !== null && requestKeyOf(onScreen) === requestKeyOf(request);
};

/**
 * A request the poller holds, offered to the screen: shown, unless it is there already or another one
 * is. One already processed is let go, so it does not sound on. One that comes during the pause after
 * an answer waits in silence: the pause's end shows it (`showHeldRequest`), and its sound with it.
 */
function offerHeldRequest(context: AssignmentContext, request: BookingRequest): void {
  if (isTheOneOnScreen(request)) return;
  if (isProcessed(context, request)) {
    void letPollerGo(request);
    return;
  }
  if (isOnScreen()) return;
  if (paused(context)) {
    AutoBookingNativeModule.stopBookingSound().catch((error: unknown) => errorLogger('Silencing a held request failed', error));
    return;
  }
  showRequest(context, request);
}

/** The poller's event: a request it has just taken. */
export function onNewBookingReceived(context: AssignmentContext, request: BookingRequest): void {
  offerHeldRequest(context, request);
}

/** The request the poller holds, if any, offered to the screen: after its sound, and when a pause ends. */
export async function showHeldRequest(context: AssignmentContext): Promise<void> {
  try {
    const held = await AutoBookingNativeModule.getCurrentBooking();
    if (held) offerHeldRequest(context, held);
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
      // Answered before (by an earlier run of the poller, say): it will not be shown, so it must not sound.
      else await letPollerGo(held);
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
