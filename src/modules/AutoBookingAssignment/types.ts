import type { Identifier } from '@/types/booking';

export type { BookingRequest } from '@/types/booking';
export type { PollingConfig } from '@/platform/autoBooking';

/** The partner's answer to a booking request. */
export type ZivurarResponse = 'ACCEPT' | 'DENY';

/** The body of an answer; `extension` only for a request of the type "EXTENDED". */
export type BookingRequestResponseBody = {
  instanceId: Identifier;
  zivurarResponse: ZivurarResponse;
  extension?: true;
};
