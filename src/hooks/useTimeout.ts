/*
 * Hands out timeout functions bound to the component's life. Each handle goes into a shared ref
 * list, which is emptied in one go on request or at unmount.
 */
import { useMemo, useRef } from 'react';

import { useOnce } from '@/hooks/useOnce';

export type TimeoutHandle = ReturnType<typeof globalThis.setTimeout>;

export type TimeoutControls = {
  setTimeout: (action: () => void, ms: number) => TimeoutHandle;
  clearTimeout: (handle: TimeoutHandle) => void;
  clearAllTimeouts: () => void;
};

// Timeouts that die with their component: nothing scheduled here runs after unmount.
export function useTimeout(): TimeoutControls {
  const handles = useRef<TimeoutHandle[]>([]);

  const controls = useMemo<TimeoutControls>(
    () => ({
      setTimeout: (action, ms) => {
        const handle = globalThis.setTimeout(action, ms);
        handles.current.push(handle);
        return handle;
      },
      // The handle stays in the list; clearing it again later does nothing.
      clearTimeout: (handle) => {
        globalThis.clearTimeout(handle);
      },
      clearAllTimeouts: () => {
        handles.current.forEach((handle) => globalThis.clearTimeout(handle));
        handles.current = [];
      },
    }),
    [],
  );

  // Returns the function without calling it, so it becomes the unmount cleanup.
  useOnce(() => controls.clearAllTimeouts);

  return controls;
}

export default useTimeout;
