import { useRef } from 'react';

export type ThrottleDuration<A extends unknown[]> = number | ((...args: A) => number);

export type ThrottledFunction<A extends unknown[]> = ((...args: A) => void) & {
  // The action itself: runs at once and leaves the window alone.
  bypassThrottle: (...args: A) => void;
  // Runs at once and starts a new window from the moment the action returned.
  callAndReset: (...args: A) => void;
};

export function useThrottle<A extends unknown[]>(
  action: (...args: A) => unknown,
  duration: ThrottleDuration<A> = 500,
  onRefused?: (remainingMs: number, ...args: A) => void,
  shouldBypass?: (...args: A) => boolean,
): ThrottledFunction<A> {
  // Zero, so the first call always runs.
  const lastRunAt = useRef(0);

  // Rebuilt at every render on purpose: a call always uses the latest action and settings.
  function throttled(...args: A): void {
    if (shouldBypass?.(...args)) {
      action(...args);
      return;
    }
    // Runs from press handlers and timers, never while rendering.
    // eslint-disable-next-line react-hooks/purity
    const now = Date.now();
    const elapsed = now - lastRunAt.current;
    const windowMs = typeof duration === 'function' ? duration(...args) : duration;
    if (elapsed > windowMs) {
      // A throwing action leaves the last-run time as it was, so the next call is not throttled by it.
      action(...args);
      lastRunAt.current = now;
      return;
    }
    onRefused?.(windowMs - elapsed, ...args);
  }
  throttled.bypassThrottle = (...args: A): void => {
    action(...args);
  };
  throttled.callAndReset = (...args: A): void => {
    action(...args);
    lastRunAt.current = Date.now();
  };
  return throttled;
}

export default useThrottle;
