import { useCallback, useState } from 'react';

import { breakService } from '../services/breakService';
import type { BreakListItem } from '../types';
import { toBreakListItems } from '../utils/breakListItems';

export const FETCH_BREAKS_FAILED = 'Failed to fetch breaks';

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return message || FETCH_BREAKS_FAILED;
}

/** The break options as list rows. A failure keeps the rows of the last success and shows no snack. */
export function useBreaks() {
  const [breaks, setBreaks] = useState<BreakListItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const refetch = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const reply = await breakService.getZivurarBreaks();
      if (reply.status.success && Array.isArray(reply.data)) {
        setBreaks(toBreakListItems(reply.data));
      } else {
        setError(reply.status.message || FETCH_BREAKS_FAILED);
      }
    } catch (caught) {
      setError(messageOf(caught));
    } finally {
      setLoading(false);
    }
  }, []);

  return { breaks, loading, error, refetch };
}

export default useBreaks;
