import { useEffect, useRef, type DependencyList } from 'react';

import { useIsFocused } from '@/navigation/lib';
import { onHardwareBack } from '@/platform/hardwareBack';

/**
 * Whether the screen that holds the caller has focus. Inside the navigation container but outside
 * every screen (the app root's sheets) the container answers true; outside any container (the kit
 * screen, a bare test render) the lookup throws, and such a component counts as always focused.
 * Where a component stands never changes while it is mounted, so the same hooks run on every render.
 */
function useHostFocus(): boolean {
  try {
    return useIsFocused();
  } catch {
    return true;
  }
}

/**
 * Keeps `handler` registered for the hardware back button while the host screen has focus. The
 * handler answers true when it dealt with the press; the newest registration is asked first.
 * Without `deps` the handler of the first render stays registered; with them, it is replaced
 * whenever one of them changes.
 */
export function useHardwareBackPress(handler: () => boolean, deps?: DependencyList): void {
  const focused = useHostFocus();
  const firstHandler = useRef(handler);
  const current = deps ? handler : firstHandler.current;

  useEffect(
    () => (focused ? onHardwareBack(current) : undefined),
    // The handler itself is left out on purpose: only focus and the caller's own list renew it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focused, ...(deps ?? [])],
  );
}

/** Registers a handler that runs `callback` and reports every press dealt with. */
export function useHardwareBackPressCB(callback: () => void, deps?: DependencyList): void {
  useHardwareBackPress(() => {
    callback();
    return true;
  }, deps);
}

/**
 * From mount to unmount, swallows a back press and lets every further press within `durationMs` of
 * it pass on; the first press after that window is swallowed again.
 */
export function useDisableBackForDuration(durationMs = 2000): void {
  const swallowedAt = useRef<number | null>(null);

  useEffect(
    () =>
      onHardwareBack(() => {
        const now = Date.now();
        if (swallowedAt.current !== null && now - swallowedAt.current <= durationMs) return false;
        swallowedAt.current = now;
        return true;
      }),
    [durationMs],
  );
}

export function DisableBackPressForDuration({ duration }: { duration?: number }) {
  useDisableBackForDuration(duration);
  return null;
}

export default useHardwareBackPress;
