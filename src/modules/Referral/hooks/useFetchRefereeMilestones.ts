import { useCallback, useEffect } from 'react';

import { useServiceCall } from '@/hooks/useServiceCall';
import { errorLogger } from '@/utils/logger';

import type { RefereeMilestones } from '../models/referral';
import { fetchRefereeMilestonesAsync } from '../services/referralService';

export type RefereeMilestonesState = {
  isLoading: boolean;
  /** The last milestones a successful answer brought; kept through failures, null until one came. */
  milestoneData: RefereeMilestones | null;
  /** Fetches again; never rejects. */
  refetchMilestones: () => Promise<void>;
};

// A failure throws (the call shows no snack); so does an answer that calls itself no success, and a
// thrown answer changes nothing.
const loadMilestones = async (): Promise<RefereeMilestones | null> => {
  const reply = await fetchRefereeMilestonesAsync();
  if (!reply.status.success) throw new Error(reply.status.message || 'Milestones not answered');
  return reply.data ?? null;
};

/**
 * The referee milestones of the signed-in partner: fetched when the holder mounts and again whenever
 * `dependency` changes. Of overlapping fetches the latest one sent decides.
 */
export function useFetchRefereeMilestones(dependency?: unknown): RefereeMilestonesState {
  const { run, loading, data } = useServiceCall(loadMilestones);

  const refetchMilestones = useCallback(async () => {
    const outcome = await run();
    if (outcome.status === 'failed') errorLogger('Error fetching referee milestones:', outcome.error);
  }, [run]);

  useEffect(() => {
    void refetchMilestones();
  }, [refetchMilestones, dependency]);

  return { isLoading: loading, milestoneData: data ?? null, refetchMilestones };
}
