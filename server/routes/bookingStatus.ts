import type { BookingStatus, ExtensionDetail, UpdateStatusBody, ZivurarBooking } from '../../src/types/booking';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok, RequestError } from '../envelope';
import { demoBooking, demoServices } from '../fixtures/bookings';
import type { ServerState } from '../state';
import {
  controlBody,
  integerQueryField,
  objectBody,
  oneOfField,
  optionalWholeNumberField,
  queryObject,
  type JsonObject,
} from '../validate';

// Carrying out a booking: the start and the end of its main instance or of an extension, each a status
// update with the partner's position and, when the booking demands it, the customer's code. The control
// calls put a whole booking on a partner and read its customer's code, the way the customer would tell it.

const STATUSES: readonly BookingStatus[] = ['MATCHED', 'STARTED', 'COMPLETED'];
const NEXT_STATUS: Partial<Record<BookingStatus, BookingStatus>> = { MATCHED: 'STARTED', STARTED: 'COMPLETED' };

export const INVALID_OTP_MESSAGE = 'Invalid OTP';
const NO_SUCH_INSTANCE = 'No booking of yours has this instance';
const BAD_TRANSITION = 'oldStatus to newStatus must be MATCHED to STARTED or STARTED to COMPLETED';
const CODE = /^\d{4}$/;
const MINUTE_MS = 60_000;

function readUpdate(raw: unknown): UpdateStatusBody {
  const body = objectBody(raw);
  const otp = body.otp ?? null;
  if (otp !== null && typeof otp !== 'string') throw badRequest('otp must be a string or null');
  const oldStatus = oneOfField(body, 'oldStatus', STATUSES);
  const newStatus = oneOfField(body, 'newStatus', STATUSES);
  if (NEXT_STATUS[oldStatus] !== newStatus) throw badRequest(BAD_TRANSITION);
  const update: UpdateStatusBody = { otp, oldStatus, newStatus };
  if (body.location !== undefined) {
    const location = body.location as JsonObject | null;
    const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
    if (typeof location !== 'object' || location === null || !isNumber(location.lat) || !isNumber(location.lng)) {
      throw badRequest('location must be {lat, lng} with numbers when present');
    }
    update.location = { lat: location.lat as number, lng: location.lng as number };
  }
  return update;
}

function instanceIdOf(text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw new RequestError(404, 404, NO_SUCH_INSTANCE);
  return Number(text);
}

const allCompleted = (booking: ZivurarBooking) =>
  booking.instanceDetails.status === 'COMPLETED' &&
  (booking.extensionDetails ?? []).every((extension) => extension.status === 'COMPLETED');

function applyUpdate(state: ServerState, zivurarId: number, instanceId: number, update: UpdateStatusBody): void {
  const hit = state.bookings.findInstance(zivurarId, instanceId);
  if (!hit) throw new RequestError(404, 404, NO_SUCH_INSTANCE);
  if (hit.status !== update.oldStatus) {
    throw new RequestError(409, 409, `This instance is ${hit.status}, not ${update.oldStatus}`);
  }
  const { instanceDetails } = hit.booking;
  // The booking's flags hold for its extensions too.
  const needsCode = update.newStatus === 'STARTED' ? instanceDetails.isStartOTPRequired : instanceDetails.isEndOTPRequired;
  if (needsCode && update.otp !== state.bookingStatus.customerCode(zivurarId, instanceDetails.instanceId)) {
    throw badRequest(INVALID_OTP_MESSAGE);
  }
  state.bookings.setInstanceStatus(zivurarId, instanceId, update.newStatus);
  if (!hit.isExtension && update.newStatus === 'COMPLETED') {
    // The extension's time runs on from the main instance's end: it starts there.
    const waiting = hit.booking.extensionDetails?.find((extension) => extension.status === 'MATCHED');
    if (waiting) state.bookings.setInstanceStatus(zivurarId, waiting.instanceId, 'STARTED');
  }
  const after = state.bookings.findInstance(zivurarId, instanceId);
  // A booking carried out to its end leaves the list.
  if (after && allCompleted(after.booking)) state.bookings.remove(zivurarId, instanceDetails.instanceId);
}

/** What a control call may set of a booking it puts on a partner; the rest is the demo record. */
export type AssignedBooking = {
  status?: BookingStatus;
  isStartOTPRequired?: boolean;
  isEndOTPRequired?: boolean;
  isKitOpted?: boolean;
  /** Minutes of the hourly cleaning (60). */
  hourlyMinutes?: number;
  /** Scheduled this long after now (20 minutes); negative for a booking the partner is late for. */
  scheduledInMs?: number;
  extensions?: { estimatedTimeInMinutes: number; status?: BookingStatus }[];
  /** The customer's code instead of a drawn one. */
  customerCode?: string;
};

export type AssignAnswer = { booking: ZivurarBooking; customerCode: string };

function optionalBoolean(body: JsonObject, field: string): boolean | undefined {
  const value = body[field];
  if (value !== undefined && typeof value !== 'boolean') throw badRequest(`${field} must be a boolean when present`);
  return value;
}

function readExtensions(body: JsonObject): { estimatedTimeInMinutes: number; status: BookingStatus }[] {
  const value = body.extensions;
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest('extensions must be a list when present');
  return value.map((item: unknown) => {
    const extension = objectBody(item);
    return {
      estimatedTimeInMinutes: optionalWholeNumberField(extension, 'estimatedTimeInMinutes', 1, 600) ?? 30,
      status: extension.status === undefined ? 'MATCHED' : oneOfField(extension, 'status', STATUSES),
    };
  });
}

function assignedBooking(state: ServerState, body: JsonObject): { booking: ZivurarBooking; customerCode?: string } {
  const scheduledInMs = body.scheduledInMs ?? 20 * MINUTE_MS;
  if (typeof scheduledInMs !== 'number' || !Number.isSafeInteger(scheduledInMs)) {
    throw badRequest('scheduledInMs must be a whole number of milliseconds when present');
  }
  const customerCode = body.customerCode;
  if (customerCode !== undefined && (typeof customerCode !== 'string' || !CODE.test(customerCode))) {
    throw badRequest('customerCode must be 4 digits when present');
  }
  const instanceId = state.bookingIds.instanceId();
  const bookingId = state.bookingIds.bookingId();
  const booking = demoBooking({ instanceId, bookingId }, new Date(state.now() + scheduledInMs).toISOString());
  const details = booking.instanceDetails;
  details.status = body.status === undefined ? 'MATCHED' : oneOfField(body, 'status', STATUSES);
  details.isStartOTPRequired = optionalBoolean(body, 'isStartOTPRequired') ?? false;
  details.isEndOTPRequired = optionalBoolean(body, 'isEndOTPRequired') ?? false;
  details.isKitOpted = optionalBoolean(body, 'isKitOpted') ?? true;
  const hourlyMinutes = optionalWholeNumberField(body, 'hourlyMinutes', 1, 600);
  if (hourlyMinutes !== undefined) booking.services = demoServices(hourlyMinutes);
  booking.extensionDetails = readExtensions(body).map(
    (extension): ExtensionDetail => ({
      instanceId: state.bookingIds.instanceId(),
      bookingId,
      status: extension.status,
      estimatedTimeInMinutes: extension.estimatedTimeInMinutes,
      subStatus: 'ACCEPTED',
      totalPrice: extension.estimatedTimeInMinutes * 5,
      totalAfterDiscount: extension.estimatedTimeInMinutes * 5,
      discount: 0,
      gst: 0,
    }),
  );
  return { booking, customerCode };
}

export const bookingStatusArea = defineArea({
  name: 'bookingStatus',
  register(app, state) {
    app.put<{ Params: { instanceId: string } }>('/booking/:instanceId/updateStatus', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const instanceId = instanceIdOf(request.params.instanceId);
      applyUpdate(state, zivurarId, instanceId, readUpdate(request.body));
      return ok(null);
    });

    // Test-only: a whole booking on the partner, after those it has; its time left runs with the clock.
    app.put('/__control/bookings/assign', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      const { booking, customerCode } = assignedBooking(state, body);
      state.bookings.add(partner.id, booking);
      const mainInstanceId = booking.instanceDetails.instanceId;
      state.bookingStatus.countFromSchedule(partner.id, mainInstanceId);
      if (customerCode !== undefined) state.bookingStatus.setCustomerCode(partner.id, mainInstanceId, customerCode);
      return ok({ booking, customerCode: state.bookingStatus.customerCode(partner.id, mainInstanceId) });
    });

    // Test-only: the code the customer of the booking holding this instance would read out.
    app.get('/__control/bookings/customer-code', async (request) => {
      const query = queryObject(request.query);
      const partner = controlPartner(state, query);
      const hit = state.bookings.findInstance(partner.id, integerQueryField(query, 'instanceId'));
      if (!hit) throw new RequestError(404, 404, NO_SUCH_INSTANCE);
      return ok({ customerCode: state.bookingStatus.customerCode(partner.id, hit.booking.instanceDetails.instanceId) });
    });
  },
  controls: (call) => ({
    /** Puts a whole booking on the partner with this number; answers it with its customer's code. */
    assign: (mobileNo: string, booking: AssignedBooking = {}) =>
      call<AssignAnswer>('PUT', 'bookings/assign', { mobileNo, ...booking }),
    /** The customer's code of the partner's booking that holds this instance (main or extension). */
    customerCode: async (mobileNo: string, instanceId: number) =>
      (
        await call<{ customerCode: string }>(
          'GET',
          `bookings/customer-code?mobileNo=${encodeURIComponent(mobileNo)}&instanceId=${instanceId}`,
        )
      ).customerCode,
  }),
});
