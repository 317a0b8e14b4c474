import { useEffect, useRef, useState } from 'react';

import { useBreakStore } from '../stores/useBreakStore';
import type { ZivurarBreak } from '../types';

const TICK_MS = 1000;

/**
 * A count of seconds left in the running break, kept on the phone between two answers of the server.
 * It starts from the break's `timeLeftInSecond`, takes each new non-zero value of it, and ticks down
 * once a second from every fresh break record until it reaches 0, when `onZero` is told (with the
 * break that ran out) and the ticking stops.
 */
export function useBreakCountdown(onZero?: (ranOut: ZivurarBreak) => void): {
  currentBreak: ZivurarBreak | null;
  count: number;
} {
  const currentBreak = useBreakStore((state) => state.currentBreak);
  const [count, setCount] = useState(() => currentBreak?.timeLeftInSecond ?? 0);
  // The ticks read and write the count here first, so a tick never works from a stale render.
  const countRef = useRef(count);

  const latestOnZero = useRef(onZero);
  useEffect(() => {
    latestOnZero.current = onZero;
  });

  // A new value from the server resets the count; 0 is not taken: the count that ran down shows it.
  useEffect(
    () =>
      useBreakStore.subscribe((state, previous) => {
        const next = state.currentBreak?.timeLeftInSecond;
        if (next === undefined || next === 0 || next === previous.currentBreak?.timeLeftInSecond) return;
        countRef.current = next;
        setCount(next);
      }),
    [],
  );

  // Every record the store receives restarts the ticking, also one that brings the same time.
  useEffect(() => {
    if (!currentBreak) return undefined;
    const timer = setInterval(() => {
      if (countRef.current <= 1) {
        countRef.current = 0;
        setCount(0);
        clearInterval(timer);
        latestOnZero.current?.(currentBreak);
        return;
      }
      countRef.current -= 1;
      setCount(countRef.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [currentBreak]);

  return { currentBreak, count };
}
