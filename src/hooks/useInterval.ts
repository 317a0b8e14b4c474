/*
 * Gives a component interval functions that record each new handle in a ref, so that one call can
 * clear them all, as the cleanup handed to useOnce does. The controls object stays the same across
 * renders.
 */
import { useMemo, useRef } from 'react';

import { useOnce } from '@/hooks/useOnce';

export type IntervalHandle = ReturnType<typeof globalThis.setInterval>;

export type IntervalControls = {
  setInterval: (action: () => void, ms: number) => IntervalHandle;
  clearInterval: (handle: IntervalHandle) => void;
  clearAllIntervals: (keep?: boolean) => void;
};

// Intervals that die with their component.
export function useInterval(): IntervalControls {
  const handles = useRef<IntervalHandle[]>([]);

  const controls = useMemo<IntervalControls>(
    () => ({
      setInterval: (action, ms) => {
        const handle = globalThis.setInterval(action, ms);
        handles.current.push(handle);
        return handle;
      },
      clearInterval: (handle) => {
        // The handle stays in the list; clearing it again later does nothing.
        globalThis.clearInterval(handle);
      },
      clearAllIntervals: (keep = false) => {
        handles.current.forEach((handle) => globalThis.clearInterval(handle));
        // With keep, the timers still stop and only the list survives.
        if (!keep) handles.current = [];
      },
    }),
    [],
  );

  useOnce(() => () => controls.clearAllIntervals());

  return controls;
}

export default useInterval;
