/*
 * Walks the first booking's extensions in order and hands the hourly timer those whose id is in
 * neither the context's list nor the persisted one. The context's list is asked first; a hit in
 * the persisted one replaces it. A failed write or timer call is logged and the loop goes on.
 */
import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import type { ZivurarBooking } from '@/types/booking';
import { errorLogger } from '@/utils/logger';

import { firstBooking } from '../stores/useAutoBookingStore';
import type { AssignmentContext } from './assignmentContext';
import { timerExtensionOf } from './timerExtension';
import { readQueuedExtensionIds, writeQueuedExtensionIds } from './requestKeys';

const RUNNING_OR_DONE = ['STARTED', 'COMPLETED'];
const QUEUEABLE = ['MATCHED', 'STARTED', 'COMPLETED'];

/**
 * Compared as text, so 42 and "42" are the same id.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Queues on the hourly timer the extensions the server matched to the booking under way without asking,
 * once per extension instance, also across restarts of the app.
 */
export async function checkAutoMatchedExtensions(
  context: AssignmentContext,
  bookings: ZivurarBooking[] | null | undefined,
): Promise<void> {
  const booking = firstBooking(bookings);
  const extensions = booking?.extensionDetails;
  if (!booking || !extensions?.length || !RUNNING_OR_DONE.includes(booking.instanceDetails?.status)) return;

  for (const extension of extensions) {
    // MATCHED is enough for an extension, though not for the booking itself.
    if (!extension || !QUEUEABLE.includes(extension.status)) continue;
    const id = extension.instanceId;
    if (context.queuedExtensions.some((queued) => sameId(queued, id))) continue;
    const persisted = readQueuedExtensionIds();
    if (persisted?.some((queued) => sameId(queued, id))) {
      context.queuedExtensions = persisted;
      continue;
    }
    // Noted before the await below, so an overlapping run skips this id; a failed timer call
    // leaves it noted.
    context.queuedExtensions = [...context.queuedExtensions, id];
    try {
      writeQueuedExtensionIds(context.queuedExtensions);
    } catch (error) {
      errorLogger('Recording a queued extension failed', error);
    }
    try {
      await HourlyBookingTimer.addExtension([timerExtensionOf({ ...extension, instanceId: id })]);
    } catch (error) {
      errorLogger('Queueing an auto-matched extension failed', error);
    }
  }
}
