/*
 * Lets a partner read the booking requests waiting for an answer, report a screen audit of one,
 * and accept or deny it. The requests are kept in state.bookingRequests, which decides how each
 * audit or answer turns out; the routes check the input first and then turn the outcome into a
 * reply or an error. An accepted request reaches further, into state.bookings, as a new booking or
 * as an extension of an existing one. Two control calls put a request before a partner and list
 * what that partner was offered.
 */
import type { BookingRequest, BookingRequestServiceItem, ExtensionDetail } from '../../src/types/booking';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok, RequestError } from '../envelope';
import {
  bookingFromRequest,
  DEFAULT_ACCEPTANCE_TIME_MS,
  DEFAULT_EXTENSION_ITEMS,
  DEFAULT_EXTENSION_MINUTES,
  DEFAULT_NEW_BOOKING_ITEMS,
} from '../fixtures/bookingRequests';
import type { ServerState } from '../state';
import { offeredRequest, type KeptBookingRequest } from '../state/bookingRequests';
import { controlBody, objectBody, oneOfField, optionalWholeNumberField, type JsonObject } from '../validate';

const REQUESTS_PATH = '/booking/zivurar';

const NO_SUCH_REQUEST = 'No such booking request';
const ALREADY_ANSWERED = 'This booking request has already been answered';
const EXPIRED = 'This booking request has expired';
const WRONG_KIND = 'extension must be true for an extension request, and only for one';
const NO_BOOKING_UNDER_WAY = 'An extension request needs a booking whose service has started';

/**
 * Brings an id from the URL, which is text, and one from a JSON body, which may be a number, to
 * the same text form, so 42 and "42" both give "42". Leading zeros in a string are kept: "042"
 * stays "042".
 */
function instanceIdOf(value: unknown): string {
  // Numbers past the safe integer range may already have been rounded while parsing, so they are
  // refused. Fifteen digits at most keeps strings inside that range too.
  if ((typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && /^\d{1,15}$/.test(value))) {
    return String(value);
  }
  throw badRequest('instanceId must be a whole number');
}

function isServiceItem(value: unknown): value is BookingRequestServiceItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as JsonObject;
  return typeof item.name === 'string' && typeof item.unit === 'string' && typeof item.quantity === 'number';
}

/**
 * An absent field gives undefined, which lets the caller choose its defaults. An empty items list
 * is valid, since every() holds for an empty array, and it is returned as it is.
 */
function serviceItemsOf(body: JsonObject): BookingRequestServiceItem[] | undefined {
  if (body.serviceDetails === undefined) return undefined;
  const details = body.serviceDetails as JsonObject | null;
  if (typeof details !== 'object' || details === null || !Array.isArray(details.items) || !details.items.every(isServiceItem)) {
    throw badRequest('serviceDetails must be {items: [{name, unit, quantity}]}');
  }
  return details.items;
}

/** The extension minutes an accepted extension request adds to its booking. */
function extensionMinutes(items: BookingRequestServiceItem[]): number {
  // Takes the first item that is in minutes, has "hourly" or "extension" somewhere in its name in
  // any case, and has a positive quantity. An item named "Extension" with unit MINUTE and quantity
  // 45 gives 45; with quantity 0 it is passed over, and the default applies if no later item fits.
  const entry = items.find(
    (item) => item.unit === 'MINUTE' && /hourly|extension/.test(item.name.toLowerCase()) && item.quantity > 0,
  );
  return entry?.quantity ?? DEFAULT_EXTENSION_MINUTES;
}

/**
 * Carries an accepted request over to the partner's bookings. It must run once per request, as
 * each call adds another booking or extension; the response route ensures this by calling it only
 * for the outcome 'answered'.
 */
function applyAcceptance(state: ServerState, request: KeptBookingRequest): void {
  if (request.type === 'NEW') {
    state.bookings.add(request.zivurarId, bookingFromRequest(request, state.now()));
    return;
  }
  // MATCHED marks the extension as waiting. When the main instance is completed through the status
  // update route, that route looks for a MATCHED extension and starts it.
  const extension: ExtensionDetail = {
    instanceId: request.instanceId,
    bookingId: request.bookingId,
    status: 'MATCHED',
    estimatedTimeInMinutes: extensionMinutes(request.items),
    subStatus: '',
    totalPrice: 0,
    totalAfterDiscount: 0,
    discount: 0,
    gst: 0,
  };
  // The booking to extend is found by the instance id kept with the request, not by the request's
  // own instanceId, which becomes the id of the extension.
  state.bookings.update(request.zivurarId, request.extendsInstanceId ?? -1, (booking) => {
    // Booking records may have no extension list yet, hence the empty fallback. The new extension
    // goes last, so of several waiting ones the earliest accepted is found first when the main
    // instance ends.
    booking.extensionDetails = [...(booking.extensionDetails ?? []), extension];
  });
}

export const bookingRequestsArea = defineArea({
  name: 'bookingRequests',
  register(app, state) {
    app.get(`${REQUESTS_PATH}/pending-requests`, async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      return ok(state.bookingRequests.pending(zivurarId).map(offeredRequest));
    });

    app.post<{ Params: { instanceId: string } }>(`${REQUESTS_PATH}/screen-audit/:instanceId`, async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      if (!state.bookingRequests.audit(zivurarId, instanceIdOf(request.params.instanceId))) {
        throw new RequestError(404, 404, NO_SUCH_REQUEST);
      }
      return ok(null);
    });

    app.put(`${REQUESTS_PATH}/booking-request/response`, async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const body = objectBody(request.body);
      const instanceId = instanceIdOf(body.instanceId);
      const answer = oneOfField(body, 'zivurarResponse', ['ACCEPT', 'DENY'] as const);
      // Only a missing field counts as absent; an explicit null is refused here.
      if (body.extension !== undefined && typeof body.extension !== 'boolean') {
        throw badRequest('extension must be a boolean when present');
      }
      // A missing extension flag is passed on as false, so the app may leave it out when answering
      // a NEW request. The answer is recorded before any booking changes, and the refusals below
      // leave the bookings as they were.
      const outcome = state.bookingRequests.answer(zivurarId, instanceId, answer, body.extension === true);
      switch (outcome.kind) {
        case 'answered':
          // A denial needs nothing more than the recorded answer.
          if (answer === 'ACCEPT') applyAcceptance(state, outcome.request);
          return ok(null);
        case 'unknown':
          throw new RequestError(404, 404, NO_SUCH_REQUEST);
        case 'already-answered':
          throw new RequestError(409, 409, ALREADY_ANSWERED);
        case 'expired':
          throw new RequestError(410, 410, EXPIRED);
        case 'wrong-kind':
          throw badRequest(WRONG_KIND);
      }
    });

    // Test-only: offers the partner a booking request; answers it as the app will receive it.
    app.post('/__control/booking-requests', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      const type = body.type === undefined ? 'NEW' : oneOfField(body, 'type', ['NEW', 'EXTENDED'] as const);
      if (body.showRejectOption !== undefined && typeof body.showRejectOption !== 'boolean') {
        throw badRequest('showRejectOption must be a boolean when present');
      }
      // Zero is within the range and is kept, because ?? replaces only null and undefined. The
      // upper bound is one hour.
      const acceptanceTimeMs =
        optionalWholeNumberField(body, 'acceptanceTimeMs', 0, 3_600_000) ?? DEFAULT_ACCEPTANCE_TIME_MS;
      const items = serviceItemsOf(body) ?? (type === 'EXTENDED' ? DEFAULT_EXTENSION_ITEMS : DEFAULT_NEW_BOOKING_ITEMS);
      let extendsBooking: { bookingId: number; instanceId: number } | undefined;
      if (type === 'EXTENDED') {
        // Looks at the main instance's status alone: a booking whose main instance is COMPLETED
        // does not qualify, even while one of its extensions is running. With several started
        // bookings, the first in the list is extended.
        const underWay = state.bookings.list(partner.id).find((booking) => booking.instanceDetails.status === 'STARTED');
        if (!underWay) throw new RequestError(409, 409, NO_BOOKING_UNDER_WAY);
        extendsBooking = {
          bookingId: underWay.instanceDetails.bookingId,
          instanceId: underWay.instanceDetails.instanceId,
        };
      }
      const kept = state.bookingRequests.enqueue({
        zivurarId: partner.id,
        type,
        acceptanceTimeMs,
        showRejectOption: body.showRejectOption === true,
        items,
        extends: extendsBooking,
      });
      // Uses the same conversion as the pending list, so a test sees the request in the form the
      // app gets.
      return ok(offeredRequest(kept));
    });

    // Test-only: every request the partner was offered, with its answer and its screen audits.
    app.get('/__control/booking-requests', async (request) => {
      const partner = controlPartner(state, controlBody(request.query));
      return ok(state.bookingRequests.all(partner.id));
    });
  },
  controls: (call) => ({
    /** Offers the partner a booking request; answers the request as the app receives it. */
    enqueue: (
      mobileNo: string,
      offer: {
        type?: 'NEW' | 'EXTENDED';
        acceptanceTimeMs?: number;
        showRejectOption?: boolean;
        serviceDetails?: { items: BookingRequestServiceItem[] };
      } = {},
    ) => call<BookingRequest>('POST', 'booking-requests', { mobileNo, ...offer }),
    /** Every request the partner was offered, oldest first, with its answer and screen audits. */
    list: (mobileNo: string) =>
      call<KeptBookingRequest[]>('GET', `booking-requests?mobileNo=${encodeURIComponent(mobileNo)}`),
  }),
});
