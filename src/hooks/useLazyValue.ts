import { useEffect, useState } from 'react';

import type { LazyValue } from '@/utils/lazyValue';
import { errorLogger } from '@/utils/logger';

/**
 * The lazy value once it has arrived, fetching it on mount if needed; the component draws again when it
 * arrives. Until then, and when it cannot be fetched, none.
 */
export function useLazyValue<T>(lazy: LazyValue<T> | undefined, what: string): T | undefined {
  const [, setArrivals] = useState(0);
  const value = lazy?.peek();

  useEffect(() => {
    if (lazy === undefined || lazy.peek() !== undefined) return;
    let current = true;
    lazy.load().then(
      () => {
        if (current) setArrivals((n) => n + 1);
      },
      (error: unknown) => errorLogger(`Loading ${what} failed`, error),
    );
    return () => {
      current = false;
    };
  }, [lazy, what]);

  return value;
}
