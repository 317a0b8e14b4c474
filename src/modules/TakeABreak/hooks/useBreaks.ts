import { useCallback } from 'react';

import { useServiceCall } from '@/hooks/useServiceCall';
import { failureText } from '@/utils/apiFailure';

import { breakService } from '../services/breakService';
import type { BreakListItem } from '../types';
import { toBreakListItems } from '../utils/breakListItems';

export const FETCH_BREAKS_FAILED = 'Failed to fetch breaks';

const NO_BREAKS: BreakListItem[] = [];

async function fetchBreakRows(): Promise<BreakListItem[]> {
  const reply = await breakService.getZivurarBreaks();
  if (reply.status.success && Array.isArray(reply.data)) return toBreakListItems(reply.data);
  // A success without the list is a failure with the reply's own text.
  throw new Error(reply.status.message || FETCH_BREAKS_FAILED);
}

/**
 * The break options as list rows. A failure keeps the rows of the last success and shows no snack;
 * of two overlapping fetches, the later one's answer sets the rows.
 */
export function useBreaks() {
  const { run, loading, error, data } = useServiceCall(fetchBreakRows);

  const refetch = useCallback(async (): Promise<void> => {
    await run();
  }, [run]);

  return {
    breaks: data ?? NO_BREAKS,
    loading,
    error: error === null ? null : failureText(error, FETCH_BREAKS_FAILED),
    refetch,
  };
}

export default useBreaks;
