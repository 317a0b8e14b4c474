import type { BookingRequest } from '@/types/booking';

// How long a request may be answered. The server counts from its offer, so the app counts from the
// earliest moment it can vouch for: its own receipt (the poller's), or the offer when the request names
// it. Never from when it came on screen: a request that waited behind another has less time left.

function offeredAtOf(value: BookingRequest['offeredAt']): number | null {
  const at = typeof value === 'string' ? Date.parse(value) : value;
  return typeof at === 'number' && Number.isFinite(at) ? at : null;
}

/**
 * The moment the request's time to answer ends, never later than the server's. Null when it carries no
 * usable time (none, 0, negative, text): such a request counts as expired, not as one without an end.
 */
export function acceptanceDeadlineOf(request: BookingRequest, now = Date.now()): number | null {
  const ms = request.acceptanceTimeMs;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return null;
  const received = typeof request.receivedAt === 'number' && Number.isFinite(request.receivedAt) ? request.receivedAt : now;
  const offered = offeredAtOf(request.offeredAt);
  return Math.min(received, offered ?? received) + ms;
}

/** Milliseconds left to answer at `now`; 0 or less when its time is over or it has none. */
export function acceptanceLeftMs(request: BookingRequest, now = Date.now()): number {
  const deadline = acceptanceDeadlineOf(request, now);
  return deadline === null ? 0 : deadline - now;
}
