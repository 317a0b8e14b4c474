import { FAST_STORAGE_KEYS } from '@/constants/storageKeys';
import type { BookingRequest, Identifier } from '@/types/booking';
import { errorLogger } from '@/utils/logger';
import { MMKVStorage } from '@/utils/storage';

// The persisted lists that keep a request from coming back once it was shown or answered. Each is a JSON
// list of its last entries, oldest first.

export const PERSISTED_LIST_LIMIT = 50;

/** Booking id, a hyphen, instance id: one request, in the processed set and "processedBookingIds". */
export const requestKeyOf = (request: Pick<BookingRequest, 'bookingId' | 'instanceId'>): string =>
  `${request.bookingId}-${request.instanceId}`;

const lastEntries = <T,>(entries: Iterable<T>): T[] => [...entries].slice(-PERSISTED_LIST_LIMIT);

/**
 * The persisted "processedBookingIds": a missing key and the older form (a list of numbers) read as
 * empty; null when the value cannot be read as a list at all.
 */
export function readProcessedKeys(): string[] | null {
  const text = MMKVStorage.mmkvGetItem(FAST_STORAGE_KEYS.PROCESSED_BOOKING_IDS);
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    if (typeof parsed[0] === 'number') return [];
    return parsed.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    return null;
  }
}

export function writeProcessedKeys(keys: Iterable<string>): void {
  MMKVStorage.mmkvSetItem(FAST_STORAGE_KEYS.PROCESSED_BOOKING_IDS, JSON.stringify(lastEntries(keys)));
}

/** Records the instance id in "autoAssignedBookingIds", which the home announcer skips. */
export function recordAutoAssigned(instanceId: Identifier): void {
  try {
    const text = MMKVStorage.mmkvGetItem(FAST_STORAGE_KEYS.AUTO_ASSIGNED_BOOKING_IDS);
    const parsed: unknown = text === undefined ? [] : JSON.parse(text);
    const list = Array.isArray(parsed) ? parsed.map(String) : [];
    const id = String(instanceId);
    if (list.includes(id)) return;
    MMKVStorage.mmkvSetItem(FAST_STORAGE_KEYS.AUTO_ASSIGNED_BOOKING_IDS, JSON.stringify(lastEntries([...list, id])));
  } catch (error) {
    errorLogger('Recording an auto-assigned booking failed', error);
  }
}

/** The persisted "processedAutoMatchedExtensions", as the server sent the ids; null when unreadable. */
export function readQueuedExtensionIds(): Identifier[] | null {
  const text = MMKVStorage.mmkvGetItem(FAST_STORAGE_KEYS.PROCESSED_AUTO_MATCHED_EXTENSIONS);
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((entry): entry is Identifier => typeof entry === 'number' || typeof entry === 'string')
      : null;
  } catch {
    return null;
  }
}

export function writeQueuedExtensionIds(ids: Iterable<Identifier>): void {
  MMKVStorage.mmkvSetItem(FAST_STORAGE_KEYS.PROCESSED_AUTO_MATCHED_EXTENSIONS, JSON.stringify(lastEntries(ids)));
}

export function isNavigatingPersisted(): boolean {
  return MMKVStorage.mmkvGetItem(FAST_STORAGE_KEYS.IS_NAVIGATING) === 'true';
}

export function writeNavigating(value: boolean): void {
  MMKVStorage.mmkvSetItem(FAST_STORAGE_KEYS.IS_NAVIGATING, value ? 'true' : 'false');
}
