import { useCallback, useEffect, useRef, useState } from 'react';

import { classifyFailure, type ApiFailure } from '@/utils/apiFailure';

export type ServiceCallOptions = {
  /**
   * While a run is in flight, a new run is ignored (it ends "dropped" at once) instead of superseding
   * the one in flight: for an action that must not be sent twice, such as a submit pressed twice.
   */
  singleFlight?: boolean;
};

export type DropReason =
  /** A later run started before this one answered; only the latest run's answer counts. */
  | 'superseded'
  /** Single-flight: another run was in flight, so this one was never sent. */
  | 'in-flight'
  /** The component that owns the call went away before the answer came. */
  | 'unmounted';

/** How one run ended. A dropped run changed nothing: its answer was not applied. */
export type RunOutcome<T> =
  | { status: 'succeeded'; data: T }
  | { status: 'failed'; failure: ApiFailure; error: unknown }
  | { status: 'dropped'; reason: DropReason };

export type ServiceCall<Args extends unknown[], T> = {
  /** Starts the call; never rejects. Apply an answer only when the outcome is not "dropped". */
  run: (...args: Args) => Promise<RunOutcome<T>>;
  /** True from the start of a run until the latest run has answered. */
  loading: boolean;
  /** The latest run's failure; null at first and again at the start of each run. */
  error: ApiFailure | null;
  /** The answer of the latest run that succeeded; kept through later failures. */
  data: T | undefined;
  /**
   * A run, even one a later run superseded, has not answered yet. Unlike `loading`, which changes
   * only with the next render, this is true from the moment `run` is called: for code outside a
   * render (another call's answer, a timer) that must know at once.
   */
  isBusy: () => boolean;
};

/**
 * One service call with its `loading`, `error` and last answer, for a screen's fetches and actions.
 * Each run supersedes the one before: an answer that arrives after a later run started is dropped,
 * never applied, so an old page or an old date can not overwrite the one the partner asked for last.
 * `call` may change between renders; a run always uses the latest one.
 */
export function useServiceCall<Args extends unknown[], T>(
  call: (...args: Args) => Promise<T>,
  options: ServiceCallOptions = {},
): ServiceCall<Args, T> {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<ApiFailure | null>(null);
  const [data, setData] = useState<T | undefined>(undefined);

  const latestCall = useRef(call);
  const singleFlight = useRef(options.singleFlight === true);
  useEffect(() => {
    latestCall.current = call;
    singleFlight.current = options.singleFlight === true;
  });

  // Read and written synchronously, ahead of the next render: the guards must see a run at once.
  const latestRun = useRef(0);
  const inFlight = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: Args): Promise<RunOutcome<T>> => {
    if (singleFlight.current && inFlight.current > 0) return { status: 'dropped', reason: 'in-flight' };
    const id = ++latestRun.current;
    inFlight.current += 1;
    setLoading(true);
    setError(null);

    let outcome: RunOutcome<T>;
    try {
      outcome = { status: 'succeeded', data: await latestCall.current(...args) };
    } catch (caught) {
      outcome = { status: 'failed', failure: classifyFailure(caught), error: caught };
    } finally {
      inFlight.current -= 1;
    }

    if (!mounted.current) return { status: 'dropped', reason: 'unmounted' };
    if (id !== latestRun.current) return { status: 'dropped', reason: 'superseded' };
    if (outcome.status === 'succeeded') setData(outcome.data);
    else if (outcome.status === 'failed') setError(outcome.failure);
    setLoading(false);
    return outcome;
  }, []);

  const isBusy = useCallback(() => inFlight.current > 0, []);

  return { run, loading, error, data, isBusy };
}

/**
 * The rejection of a hook whose public call promises its answer (`startBreak`, ...) when the run was
 * dropped: the caller's catch then leaves everything as it is, which is what a dropped answer asks.
 */
export class DroppedRunError extends Error {
  constructor(readonly reason: DropReason) {
    super(`Service call dropped: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DroppedRunError';
  }
}
