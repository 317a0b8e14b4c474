import { useCallback, useEffect, useRef } from 'react';

import { CommonLoading } from '@/components/common/CommonLoading';

import { useServiceCall, type RunOutcome, type ServiceCall } from './useServiceCall';

export type ServiceAction<Args extends unknown[], T> = ServiceCall<Args, T> & {
  /**
   * A run is in flight, or the hold after one has not ended: the answer at once, for code that runs
   * outside a render (timers, native events) and must stand back while the partner's action is handled.
   */
  isBusy: () => boolean;
};

export type ServiceActionOptions = {
  /** Shows the loading overlay while the call runs; it goes whichever way the call ends. */
  overlay?: boolean;
  /**
   * Keeps refusing presses for this long after a run has answered, where what the answer starts (a
   * navigation, a sheet) must land before the partner can act again.
   */
  releaseAfterMs?: number;
};

/**
 * A partner's action on the partner API: single-flight, so a button pressed twice sends once, with the
 * loading overlay when asked. A press while a run is in flight (or within `releaseAfterMs` after one)
 * ends "dropped" at once and sends nothing. Everything else is `useServiceCall`'s.
 */
export function useServiceAction<Args extends unknown[], T>(
  call: (...args: Args) => Promise<T>,
  options: ServiceActionOptions = {},
): ServiceAction<Args, T> {
  const latest = useRef({ call, overlay: options.overlay === true, releaseAfterMs: options.releaseAfterMs ?? 0 });
  useEffect(() => {
    latest.current = { call, overlay: options.overlay === true, releaseAfterMs: options.releaseAfterMs ?? 0 };
  });

  const holding = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const withOverlay = useCallback(async (...args: Args): Promise<T> => {
    const { call: current, overlay } = latest.current;
    if (overlay) CommonLoading.show();
    try {
      return await current(...args);
    } finally {
      // The hold begins the moment the answer is in, so nothing slips in before it is armed.
      if (latest.current.releaseAfterMs > 0) holding.current = true;
      // Also after an unmount: the overlay is app-wide, and nobody else would take it down.
      if (overlay) CommonLoading.hide();
    }
  }, []);

  const service = useServiceCall(withOverlay, { singleFlight: true });
  const { run: serviceRun, isBusy: inFlight } = service;

  const run = useCallback(
    async (...args: Args): Promise<RunOutcome<T>> => {
      if (holding.current) return { status: 'dropped', reason: 'in-flight' };
      const outcome = await serviceRun(...args);
      const sent = !(outcome.status === 'dropped' && outcome.reason === 'in-flight');
      const { releaseAfterMs } = latest.current;
      if (sent && releaseAfterMs > 0) {
        holding.current = true;
        clearTimeout(holdTimer.current);
        holdTimer.current = setTimeout(() => {
          holding.current = false;
        }, releaseAfterMs);
      }
      return outcome;
    },
    [serviceRun],
  );

  const isBusy = useCallback(() => inFlight() || holding.current, [inFlight]);

  return { ...service, run, isBusy };
}
