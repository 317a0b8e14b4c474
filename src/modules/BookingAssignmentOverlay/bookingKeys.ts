import { FAST_STORAGE_KEYS } from '@/constants/storageKeys';
import type { Identifier, ZivurarBooking } from '@/types/booking';
import { MMKVStorage } from '@/utils/storage';

export type BookingKey = Identifier;

/** How many announced keys are kept between mounts. */
export const ANNOUNCED_KEPT = 50;

/** The main instance's id, or the booking's own id where the instance id is missing, 0 or empty. */
export function bookingKeyOf(booking: ZivurarBooking): BookingKey | undefined {
  const instanceId = booking.instanceDetails?.instanceId as Identifier | null | undefined;
  if (instanceId !== undefined && instanceId !== null && instanceId !== 0 && instanceId !== '') return instanceId;
  return booking.id ?? undefined;
}

export const isPresentKey = (key: BookingKey | undefined | null): key is BookingKey =>
  key !== undefined && key !== null && key !== '';

/** A stored JSON list of keys; null when missing or unreadable. */
export function readKeyList(key: string): BookingKey[] | null {
  const text = MMKVStorage.mmkvGetItem(key);
  if (text === undefined || text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    return parsed.filter((item): item is BookingKey => typeof item === 'number' || typeof item === 'string');
  } catch {
    return null;
  }
}

export function writeKeyList(key: string, keys: Iterable<BookingKey>): void {
  MMKVStorage.mmkvSetItem(key, JSON.stringify([...keys]));
}

/** The instance ids the automatic request overlay has shown, as texts. */
export function readAutoAssignedIds(): Set<string> {
  return new Set((readKeyList(FAST_STORAGE_KEYS.AUTO_ASSIGNED_BOOKING_IDS) ?? []).map(String));
}

export type SearchMemory = {
  accepted: ReadonlySet<BookingKey>;
  /** The in-memory announced set, used when the persisted one cannot be read. */
  announced: ReadonlySet<BookingKey>;
};

/** The first matched booking not yet opened, not shown by the request overlay and not yet announced. */
export function findBookingToAnnounce(
  list: ZivurarBooking[] | null | undefined,
  memory: SearchMemory,
): ZivurarBooking | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const autoAssigned = readAutoAssignedIds();
  const persisted = readKeyList(FAST_STORAGE_KEYS.MANUAL_PROCESSED_BOOKING_IDS);
  const announced: ReadonlySet<BookingKey> = persisted ? new Set(persisted) : memory.announced;
  for (const booking of list) {
    if (booking?.instanceDetails?.status !== 'MATCHED') continue;
    const key = bookingKeyOf(booking);
    if (!isPresentKey(key)) continue;
    if (memory.accepted.has(key) || autoAssigned.has(String(key))) continue;
    if (!announced.has(key)) return booking;
  }
  return null;
}
