import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { AutoBookingNativeModule } from '@/platform/autoBooking';
import { sendEventAnalytics } from '@/utils/analytics';
import { classifyFailure, failureText, type ApiFailure } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';
import { NavigationUtils } from '@/utils/NavigationUtils';

import { useAutoBookingStore } from '../stores/useAutoBookingStore';
import type { BookingRequest, BookingRequestResponseBody, ZivurarResponse } from '../types';
import {
  isAnswering,
  isOnScreen,
  markAnswered,
  NAVIGATING_PAUSE_MS,
  takeOffScreen,
  type AssignmentContext,
} from './assignmentContext';
import { recordAutoAssigned, requestKeyOf, writeNavigating, writeProcessedKeys } from './requestKeys';
import { showHeldRequest } from './detectionPaths';
import { isExtensionRequest, letPollerGo } from './showRequest';

/** Answers stay held back this long after an accept's answer (after a reject, not at all). */
export const ACCEPT_RELEASE_MS = 500;
/** The bookings are fetched again this long after an accept. */
export const REFETCH_AFTER_ACCEPT_MS = 100;

export const NETWORK_ERROR_TEXT = 'Network error: Please check your connection and try again.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// What goes to the store's error when a step after the answer fails (a native call, the navigation).
function isLostConnection(error: unknown): boolean {
  const { kind } = classifyFailure(error);
  return kind === 'timeout' || kind === 'no-connection';
}

export function acceptFailureText(error: unknown): string {
  if (isLostConnection(error)) return NETWORK_ERROR_TEXT;
  return failureText(classifyFailure(error), 'Failed to accept booking');
}

export function rejectFailureText(error: unknown): string {
  if (isLostConnection(error)) return NETWORK_ERROR_TEXT;
  const reason = failureText(classifyFailure(error), '');
  return reason ? `Failed to reject booking: ${reason}` : 'Failed to reject booking';
}

/** The server has settled the request for good: unknown (404), already answered (409), expired (410). */
const FINAL_REFUSALS: readonly number[] = [404, 409, 410];

export function isFinalRefusal(failure: ApiFailure): boolean {
  return failure.kind === 'refused' && failure.httpStatus !== undefined && FINAL_REFUSALS.includes(failure.httpStatus);
}

/** A request the server settled without the partner's answer goes, with its timer and its alarm. */
async function endSettledRequest(context: AssignmentContext, request: BookingRequest): Promise<void> {
  recordAnswered(context, request);
  takeOffScreen();
  AutoBookingNativeModule.stopAcceptanceTimer().catch((error: unknown) =>
    errorLogger('Stopping the acceptance timer failed', error),
  );
  await letPollerGo(request);
}

function answerBody(request: BookingRequest, zivurarResponse: ZivurarResponse): BookingRequestResponseBody {
  return {
    instanceId: request.instanceId,
    zivurarResponse,
    ...(isExtensionRequest(request) ? { extension: true as const } : {}),
  };
}

function answerProperties(request: BookingRequest) {
  return {
    bookingId: request.bookingId,
    instanceId: request.instanceId,
    acceptanceTimeMs: request.acceptanceTimeMs,
    showRejectOption: request.showRejectOption,
    isExtension: isExtensionRequest(request),
  };
}

function recordAnswered(context: AssignmentContext, request: BookingRequest): void {
  context.processed.add(requestKeyOf(request));
  writeProcessedKeys(context.processed);
  recordAutoAssigned(request.instanceId);
}

function beginNavigating(context: AssignmentContext): void {
  context.navigating = true;
  writeNavigating(true);
}

/** The pause ends: a request the poller took meanwhile comes on screen now, not 30 s later. */
function releaseNavigatingLater(context: AssignmentContext): void {
  setTimeout(() => {
    context.navigating = false;
    writeNavigating(false);
    void showHeldRequest(context);
  }, NAVIGATING_PAUSE_MS);
}

/** How an accept ended, for the overlay: only a taken one queues extension time. */
export type AcceptResult =
  /** The server took it: recorded, off screen, handed over. */
  | 'taken'
  /** Not sent or not taken for a passing reason: still on screen and answerable. */
  | 'kept'
  /** The server had settled it (unknown, answered elsewhere, expired): gone, with the server's message. */
  | 'ended'
  /** Nothing was sent: no request, or another answer is being handled. */
  | 'ignored';

/**
 * Sends "ACCEPT" for the request on screen. Only an accept the server took is recorded, taken off
 * screen and handed over. One the server refuses for good ends the request with the client's snack of
 * its message (unless it was the partner's already: then it counts as taken); any other failure leaves
 * it on screen, answerable.
 */
export async function acceptBooking(context: AssignmentContext): Promise<AcceptResult> {
  const store = useAutoBookingStore.getState();
  const request = store.currentBooking;
  if (!request) {
    store.setError('No current booking to accept');
    return 'ignored';
  }
  if (isAnswering(context)) return 'ignored';
  sendEventAnalytics(ANALYTICS.autoAssignment.ACCEPT_BOOKING_PRESSED, answerProperties(request));
  const outcome = await context.calls.sendAccept(answerBody(request, 'ACCEPT'));
  if (outcome.status === 'dropped') return 'ignored';
  if (outcome.status === 'failed') {
    errorLogger('Accepting the booking request failed', outcome.error);
    // A lost connection, a time-out or an answer that could not be read: the partner may try again.
    if (!isFinalRefusal(outcome.failure)) return 'kept';
    await endSettledRequest(context, request);
    return 'ended';
  }

  let handedOver = false;
  try {
    recordAnswered(context, request);
    beginNavigating(context);
    handedOver = true;
    takeOffScreen();
    markAnswered(context);
    CommonSnack.success({ text: getString('booking_accepted_successfully'), duration: SNACK_DURATION.outcome });

    await AutoBookingNativeModule.stopBookingSound();
    await AutoBookingNativeModule.stopAcceptanceTimer();
    await AutoBookingNativeModule.clearCurrentBooking();
    if (await AutoBookingNativeModule.getCurrentBooking()) await AutoBookingNativeModule.clearCurrentBooking();

    writeNavigating(true);
    useAutoBookingStore.getState().setError(null);
    await wait(REFETCH_AFTER_ACCEPT_MS);
    const refetch = useAutoBookingStore.getState().fetchZivurarLatestBooking;
    if (refetch) {
      // Nobody waits for the refetch; the home screen's own fetch reports its failures.
      Promise.resolve()
        .then(refetch)
        .catch((error: unknown) => errorLogger('Refetching the bookings failed', error));
    }
    // A new booking shows on the home, so the partner is brought to it; an extension belongs to the
    // service under way, and the partner stays with it.
    if (!isExtensionRequest(request)) await NavigationUtils.returnHome();
  } catch (error) {
    errorLogger('Accepting the booking request failed after its answer', error);
    useAutoBookingStore.getState().setError(acceptFailureText(error));
  } finally {
    if (handedOver) releaseNavigatingLater(context);
  }
  return 'taken';
}

/** Sends "DENY" for the request on screen; the partner stays on the screen they are on. */
export async function rejectBooking(context: AssignmentContext): Promise<void> {
  const store = useAutoBookingStore.getState();
  const request = store.currentBooking;
  if (!request) {
    store.setError('No current booking to reject');
    return;
  }
  if (isAnswering(context)) return;
  sendEventAnalytics(ANALYTICS.autoAssignment.REJECT_BOOKING_PRESSED, answerProperties(request));
  const outcome = await context.calls.sendReject(answerBody(request, 'DENY'));
  if (outcome.status === 'dropped') return;
  if (outcome.status === 'failed') {
    errorLogger('Rejecting the booking request failed', outcome.error);
    // Not heard for a passing reason: still on screen, to reject again or to let run out. A request the
    // server settled (unknown, answered, expired) ends here with the server's message.
    if (!isFinalRefusal(outcome.failure)) return;
  }

  try {
    recordAnswered(context, request);
    takeOffScreen();
    markAnswered(context);
    if (outcome.status === 'succeeded') {
      CommonSnack.success({ text: getString('booking_rejected_successfully'), duration: SNACK_DURATION.outcome });
    }
    await AutoBookingNativeModule.stopBookingSound();
    await AutoBookingNativeModule.clearCurrentBooking();
    useAutoBookingStore.getState().setError(null);
  } catch (error) {
    errorLogger('Rejecting the booking request failed after its answer', error);
    useAutoBookingStore.getState().setError(rejectFailureText(error));
  }
}

/** The request's time ran out: it goes, locally only; nothing is sent. */
export async function onTimeExpired(context: AssignmentContext): Promise<void> {
  if (isAnswering(context)) return;
  try {
    const request = useAutoBookingStore.getState().currentBooking;
    if (isOnScreen()) await AutoBookingNativeModule.clearCurrentBooking();
    // A request that came on screen meanwhile has its own time.
    if (useAutoBookingStore.getState().currentBooking === request) takeOffScreen();
    if (request) context.processed.add(requestKeyOf(request));
  } catch (error) {
    errorLogger('Ending a timed-out booking request failed', error);
  }
}
