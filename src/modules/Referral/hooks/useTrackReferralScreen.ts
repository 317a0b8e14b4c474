import { useCallback, useState } from 'react';

import { CommonLoading } from '@/components/common/CommonLoading';
import { useOnce } from '@/hooks/useOnce';
import { useServiceCall } from '@/hooks/useServiceCall';
import { recordsOf } from '@/utils/records';

import type { ReferralTrackItem } from '../models/referral';
import { fetchTrackReferralDetailsAsync } from '../services/referralService';
import { useMountedRef } from '@/hooks/useMountedRef';

export type TrackReferralScreenState = {
  referralDetails: ReferralTrackItem[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** Reloads the list; returns when the load has ended. */
  onRefresh: () => Promise<void>;
};

const NO_REFERRALS: ReferralTrackItem[] = [];

// A list entry that is no referral record is left out; the others still show.
const loadReferrals = async () => recordsOf<ReferralTrackItem>((await fetchTrackReferralDetailsAsync()).data?.referrals);

/** The partner's referrals, loaded at mount and on each pull; a failure keeps the list as it was. */
export function useTrackReferralScreen(): TrackReferralScreenState {
  const referrals = useServiceCall(loadReferrals);
  const { run } = referrals;
  const [isRefreshing, setIsRefreshing] = useState(false);
  const mounted = useMountedRef();

  const load = useCallback(async () => {
    CommonLoading.show();
    try {
      await run();
    } finally {
      CommonLoading.hide();
    }
  }, [run]);

  useOnce(() => {
    void load();
  });

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setIsRefreshing(false);
    }
  }, [load, mounted]);

  return { referralDetails: referrals.data ?? NO_REFERRALS, isLoading: referrals.loading, isRefreshing, onRefresh };
}
