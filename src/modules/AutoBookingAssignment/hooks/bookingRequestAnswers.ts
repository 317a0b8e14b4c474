import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { StackActions } from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import { AutoBookingNativeModule } from '@/platform/autoBooking';
import { sendEventAnalytics } from '@/utils/analytics';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import { sendBookingRequestResponseAsync } from '../services/autoBookingAsync';
import { useAutoBookingStore } from '../stores/useAutoBookingStore';
import type { BookingRequest, BookingRequestResponseBody, ZivurarResponse } from '../types';
import { isOnScreen, markAnswered, NAVIGATING_PAUSE_MS, takeOffScreen, type AssignmentContext } from './assignmentContext';
import { recordAutoAssigned, requestKeyOf, writeNavigating, writeProcessedKeys } from './requestKeys';
import { isExtensionRequest } from './showRequest';

/** The processing flag is released this long after an accept ends (at once after a reject). */
export const ACCEPT_RELEASE_MS = 500;
/** The bookings are fetched again this long after an accept. */
export const REFETCH_AFTER_ACCEPT_MS = 100;

export const NETWORK_ERROR_TEXT = 'Network error: Please check your connection and try again.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function failureParts(error: unknown): { message?: string; error?: string; text: string } {
  const record = typeof error === 'object' && error !== null ? (error as { message?: unknown; error?: unknown }) : {};
  const message = typeof record.message === 'string' && record.message ? record.message : undefined;
  const inner = typeof record.error === 'string' && record.error ? record.error : undefined;
  return { message, error: inner, text: message ?? inner ?? String(error) };
}

const isNetworkFailure = (text: string) => /Network error|timeout|fetch/.test(text);

export function acceptFailureText(error: unknown): string {
  const parts = failureParts(error);
  if (isNetworkFailure(parts.text)) return NETWORK_ERROR_TEXT;
  return parts.message ?? parts.error ?? 'Failed to accept booking';
}

export function rejectFailureText(error: unknown): string {
  const parts = failureParts(error);
  if (isNetworkFailure(parts.text)) return NETWORK_ERROR_TEXT;
  const reason = parts.message ?? parts.error;
  return reason ? `Failed to reject booking: ${reason}` : 'Failed to reject booking';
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

function releaseNavigatingLater(context: AssignmentContext): void {
  setTimeout(() => {
    context.navigating = false;
    writeNavigating(false);
  }, NAVIGATING_PAUSE_MS);
}

function beginAnswer(context: AssignmentContext): void {
  context.processing = true;
  CommonLoading.show();
  useAutoBookingStore.getState().setIsLoading(true);
}

function endAnswer(): void {
  CommonLoading.hide();
  useAutoBookingStore.getState().setIsLoading(false);
}

/**
 * Sends "ACCEPT" for the request on screen. Resolves to whether the server took the answer: only then is
 * the request recorded, taken off screen and handed over. A refused or failed answer leaves it on screen,
 * answerable, with the client's failure snack as the message.
 */
export async function acceptBooking(context: AssignmentContext): Promise<boolean> {
  const store = useAutoBookingStore.getState();
  const request = store.currentBooking;
  if (!request) {
    store.setError('No current booking to accept');
    return false;
  }
  if (context.processing) return false;
  beginAnswer(context);
  let handedOver = false;
  try {
    sendEventAnalytics(ANALYTICS.autoAssignment.ACCEPT_BOOKING_PRESSED, answerProperties(request));
    try {
      await sendBookingRequestResponseAsync(answerBody(request, 'ACCEPT'));
    } catch (error) {
      errorLogger('Accepting the booking request failed', error);
      return false;
    }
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
    if (
      isExtensionRequest(request) &&
      navigationRef.isReady() &&
      navigationRef.getCurrentRoute()?.name === 'BookingDetailScreen' &&
      navigationRef.canGoBack()
    ) {
      navigationRef.goBack();
    }
    return true;
  } catch (error) {
    errorLogger('Accepting the booking request failed after its answer', error);
    useAutoBookingStore.getState().setError(acceptFailureText(error));
    return true;
  } finally {
    if (handedOver) releaseNavigatingLater(context);
    endAnswer();
    setTimeout(() => {
      context.processing = false;
    }, ACCEPT_RELEASE_MS);
  }
}

/** Sends "DENY" for the request on screen and returns the partner to a fresh home. */
export async function rejectBooking(context: AssignmentContext): Promise<void> {
  const store = useAutoBookingStore.getState();
  const request = store.currentBooking;
  if (!request) {
    store.setError('No current booking to reject');
    return;
  }
  if (context.processing) return;
  beginAnswer(context);
  let handedOver = false;
  try {
    sendEventAnalytics(ANALYTICS.autoAssignment.REJECT_BOOKING_PRESSED, answerProperties(request));
    let answered = true;
    try {
      await sendBookingRequestResponseAsync(answerBody(request, 'DENY'));
    } catch (error) {
      // The partner declined all the same: the request ends here, and the server lets it lapse.
      answered = false;
      errorLogger('Rejecting the booking request failed', error);
    }
    recordAnswered(context, request);
    takeOffScreen();
    markAnswered(context);
    if (answered) {
      CommonSnack.success({ text: getString('booking_rejected_successfully'), duration: SNACK_DURATION.outcome });
    }
    await AutoBookingNativeModule.stopBookingSound();
    await AutoBookingNativeModule.clearCurrentBooking();

    beginNavigating(context);
    handedOver = true;
    useAutoBookingStore.getState().setError(null);
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace('HomeScreen'));
  } catch (error) {
    errorLogger('Rejecting the booking request failed after its answer', error);
    useAutoBookingStore.getState().setError(rejectFailureText(error));
  } finally {
    if (handedOver) releaseNavigatingLater(context);
    endAnswer();
    context.processing = false;
  }
}

/** The request's time ran out: it goes, locally only; nothing is sent. */
export async function onTimeExpired(context: AssignmentContext): Promise<void> {
  if (context.processing) return;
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
