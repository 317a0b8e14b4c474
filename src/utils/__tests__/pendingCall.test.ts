/*
 * Checks a holder of at most one delayed call, where a new schedule replaces the waiting one,
 * using fake timers.
 */
import { createPendingCall } from '@/utils/pendingCall';

describe('createPendingCall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the latest schedule, once, after its delay', () => {
    const pending = createPendingCall();
    const first = jest.fn();
    const second = jest.fn();
    pending.schedule(100, first);
    jest.advanceTimersByTime(50);
    pending.schedule(100, second);
    // The second call was scheduled at 50 ms and is due at 150. This stops at 149, past the 100 ms
    // at which the first would have run.
    jest.advanceTimersByTime(99);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops the waiting call on cancel, and a cancel with nothing waiting is harmless', () => {
    const pending = createPendingCall();
    const run = jest.fn();
    pending.cancel();
    pending.schedule(100, run);
    pending.cancel();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
