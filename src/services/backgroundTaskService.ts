import { errorLogger } from '@/utils/logger';

/** One cycle of background work; the runner waits for it before resting. */
export type BackgroundCycleTask = () => Promise<void>;

/**
 * A task that runs the bookings fetch, when there is one, and keeps its failures to itself. The home's
 * fetch it runs is already on the request hook; the runner only repeats it out of any render.
 */
export function createFetchNewBookingsTask(fetchBookings?: (() => unknown) | null): BackgroundCycleTask {
  return async () => {
    if (!fetchBookings) return;
    try {
      await fetchBookings();
    } catch (error) {
      errorLogger('Background bookings fetch failed', error);
    }
  };
}

export function createPingTask(): BackgroundCycleTask {
  return async () => {};
}

export function createCustomTask(task: BackgroundCycleTask): BackgroundCycleTask {
  return task;
}
