import { API_PATHS } from '@/constants/apiPaths';
import type { BookingRequest, Identifier } from '@/types/booking';
import { Get, Post, Put } from '@/utils/Api';

import type { BookingRequestResponseBody } from '../types';

/** Tells the server the request is on screen; nobody waits for it (a failure shows the client's snack). */
export async function screenAuditAsync(instanceId: Identifier): Promise<unknown> {
  const reply = await Post<unknown>(API_PATHS.screenAudit(instanceId));
  return reply.data;
}

/** The requests the server offers now: nothing, one, or a list. */
export async function getPendingRequestsAsync(): Promise<BookingRequest | BookingRequest[] | null | undefined> {
  const reply = await Get<BookingRequest | BookingRequest[] | null>(API_PATHS.pendingBookingRequests);
  return reply.data;
}

/** Sends the partner's answer; the reply carries nothing to read. */
export async function sendBookingRequestResponseAsync(body: BookingRequestResponseBody): Promise<void> {
  await Put<unknown>(API_PATHS.bookingRequestResponse, body);
}
