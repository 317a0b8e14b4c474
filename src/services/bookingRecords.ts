import type { BookingRequest, ZivurarBooking } from '@/types/booking';
import { errorLogger } from '@/utils/logger';
import { isRecord } from '@/utils/records';

// The partner's bookings and booking requests are checked here, where they come in from the server, so
// that one record the screens could not read is left out and the rest still shows. What is wrong with a
// left-out record is logged by its kind, never by its content (it holds a customer's name and address).

/** Why a record from the server cannot be used. */
export type RecordFault =
  | 'not a record'
  | 'no instance details'
  | 'no instance id'
  | 'no address details'
  | 'services not a list of records'
  | 'extensions not a list of records'
  | 'no booking id';

const isListOfRecords = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);

const isIdentifier = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** What keeps the booking from being shown, or null when every reader can read it. */
export function bookingFault(value: unknown): RecordFault | null {
  if (!isRecord(value)) return 'not a record';
  const instance = value.instanceDetails;
  if (!isRecord(instance)) return 'no instance details';
  if (typeof instance.instanceId !== 'number' || !Number.isFinite(instance.instanceId)) return 'no instance id';
  if (!isRecord(value.addressDetails)) return 'no address details';
  if (!isListOfRecords(value.services)) return 'services not a list of records';
  if (value.extensionDetails !== undefined && value.extensionDetails !== null && !isListOfRecords(value.extensionDetails)) {
    return 'extensions not a list of records';
  }
  return null;
}

/** What keeps the request from being shown, or null when it can be. */
export function requestFault(value: unknown): RecordFault | null {
  if (!isRecord(value)) return 'not a record';
  if (!isIdentifier(value.bookingId)) return 'no booking id';
  if (!isIdentifier(value.instanceId)) return 'no instance id';
  return null;
}

function keepUsable<T>(list: unknown[], faultOf: (value: unknown) => RecordFault | null, what: string): T[] {
  return list.filter((entry) => {
    const fault = faultOf(entry);
    if (fault !== null) errorLogger(`A ${what} from the server was left out`, { fault });
    return fault === null;
  }) as T[];
}

/**
 * The bookings list as the screens may read it: unusable bookings left out. Nothing (null or absent)
 * stays as it came; an answer that is not a list at all counts as one without data, so the callers keep
 * what they hold.
 */
export function usableBookings(data: unknown): ZivurarBooking[] | undefined {
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) {
    errorLogger('The bookings from the server were not a list', { fault: typeof data });
    return undefined;
  }
  return keepUsable<ZivurarBooking>(data, bookingFault, 'booking');
}

/** The offered requests, one or a list, as a list of the usable ones. */
export function usableRequests(data: unknown): BookingRequest[] {
  if (data === undefined || data === null) return [];
  return keepUsable<BookingRequest>(Array.isArray(data) ? data : [data], requestFault, 'booking request');
}
