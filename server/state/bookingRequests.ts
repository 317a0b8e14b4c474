import type { BookingRequest, BookingRequestServiceItem } from '../../src/types/booking';
import type { BookingIdSource } from './bookingIds';
import { copy, type Clock, type Resettable } from './shared';

export type BookingRequestAnswer = 'ACCEPT' | 'DENY';

/** One request as the stand-in keeps it: what it offers, and what became of it. */
export type KeptBookingRequest = {
  zivurarId: number;
  bookingId: number;
  instanceId: number;
  type: 'NEW' | 'EXTENDED';
  acceptanceTimeMs: number;
  showRejectOption: boolean;
  items: BookingRequestServiceItem[];
  /** For an extension: the main instance of the booking it extends. */
  extendsInstanceId: number | null;
  offeredAt: number;
  answer: BookingRequestAnswer | null;
  answeredAt: number | null;
  screenAudits: number;
};

export type AnswerOutcome =
  | { kind: 'answered'; request: KeptBookingRequest }
  | { kind: 'unknown' }
  | { kind: 'already-answered' }
  | { kind: 'expired' }
  | { kind: 'wrong-kind' };

/** Every partner's booking requests, oldest first; their numbers come from the shared id source. */
export class BookingRequestQueue implements Resettable {
  private requests: KeptBookingRequest[] = [];

  constructor(
    private readonly now: Clock,
    private readonly ids: BookingIdSource,
  ) {}

  reset(): void {
    this.requests = [];
  }

  enqueue(offer: {
    zivurarId: number;
    type: 'NEW' | 'EXTENDED';
    acceptanceTimeMs: number;
    showRejectOption: boolean;
    items: BookingRequestServiceItem[];
    /** An extension belongs to this booking; a new request gets a booking number of its own. */
    extends?: { bookingId: number; instanceId: number };
  }): KeptBookingRequest {
    const kept: KeptBookingRequest = {
      zivurarId: offer.zivurarId,
      bookingId: offer.extends?.bookingId ?? this.ids.bookingId(),
      instanceId: this.ids.instanceId(),
      type: offer.type,
      acceptanceTimeMs: offer.acceptanceTimeMs,
      showRejectOption: offer.showRejectOption,
      items: copy(offer.items),
      extendsInstanceId: offer.extends?.instanceId ?? null,
      offeredAt: this.now(),
      answer: null,
      answeredAt: null,
      screenAudits: 0,
    };
    this.requests.push(kept);
    return copy(kept);
  }

  private expired(request: KeptBookingRequest): boolean {
    // 0 means no deadline: the request waits until it is answered.
    return request.acceptanceTimeMs > 0 && this.now() >= request.offeredAt + request.acceptanceTimeMs;
  }

  private find(zivurarId: number, instanceId: string): KeptBookingRequest | undefined {
    return this.requests.find((request) => request.zivurarId === zivurarId && String(request.instanceId) === instanceId);
  }

  /** The partner's requests neither answered nor past their acceptance time, oldest first. */
  pending(zivurarId: number): KeptBookingRequest[] {
    return copy(
      this.requests.filter((request) => request.zivurarId === zivurarId && request.answer === null && !this.expired(request)),
    );
  }

  /** Every request of the partner, answered or not, oldest first. */
  all(zivurarId: number): KeptBookingRequest[] {
    return copy(this.requests.filter((request) => request.zivurarId === zivurarId));
  }

  /** Counts a screen audit of the partner's request; false when the partner has no such request. */
  audit(zivurarId: number, instanceId: string): boolean {
    const request = this.find(zivurarId, instanceId);
    if (request === undefined) return false;
    request.screenAudits += 1;
    return true;
  }

  answer(zivurarId: number, instanceId: string, answer: BookingRequestAnswer, extension: boolean): AnswerOutcome {
    const request = this.find(zivurarId, instanceId);
    if (request === undefined) return { kind: 'unknown' };
    if (request.answer !== null) return { kind: 'already-answered' };
    if (this.expired(request)) return { kind: 'expired' };
    if ((request.type === 'EXTENDED') !== extension) return { kind: 'wrong-kind' };
    request.answer = answer;
    request.answeredAt = this.now();
    return { kind: 'answered', request: copy(request) };
  }
}

/** A kept request as the app receives it. */
export function offeredRequest(request: KeptBookingRequest): BookingRequest {
  return {
    bookingId: request.bookingId,
    instanceId: request.instanceId,
    type: request.type,
    acceptanceTimeMs: request.acceptanceTimeMs,
    showRejectOption: request.showRejectOption,
    serviceDetails: { items: copy(request.items) },
    // The server's clock: the request's time is counted from here.
    offeredAt: new Date(request.offeredAt).toISOString(),
  };
}
