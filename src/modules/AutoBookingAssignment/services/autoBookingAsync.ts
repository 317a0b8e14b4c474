import { API_PATHS } from '@/constants/apiPaths';
import { usableRequests } from '@/services/bookingRecords';
import type { BookingRequest, Identifier } from '@/types/booking';
import { Get, Post, Put } from '@/utils/Api';

import type { BookingRequestResponseBody } from '../types';

/** Tells the server the request is on screen; nobody waits for it (a failure shows the client's snack). */
export async function screenAuditAsync(instanceId: Identifier): Promise<unknown> {
  const reply = await Post<unknown>(API_PATHS.screenAudit(instanceId));
  return reply.data;
}

/** The requests the server offers now (it sends nothing, one, or a list), the unusable ones left out. */
export async function getPendingRequestsAsync(): Promise<BookingRequest[]> {
  const reply = await Get<unknown>(API_PATHS.pendingBookingRequests);
  return usableRequests(reply.data);
}

/** Sends the partner's answer; the reply carries nothing to read. */
export async function sendBookingRequestResponseAsync(body: BookingRequestResponseBody): Promise<void> {
  await Put<unknown>(API_PATHS.bookingRequestResponse, body);
}
