/*
 * Polls the booking endpoint every 15 seconds while the caller keeps it enabled; with no stale
 * time, each answer is immediately due for refetching.
 */
import { useQuery } from '@tanstack/react-query';

import { USER_QUERY_KEYS } from '@/hooks/queries/useRefreshToken';
import { Get } from '@/utils/Api';

const ACTIVE_BOOKING_REFETCH_MS = 15000;

export function useGetActiveBooking(enabled: boolean) {
  return useQuery({
    queryKey: [USER_QUERY_KEYS.booking],
    queryFn: async () => (await Get('/booking')).data,
    staleTime: 0,
    refetchInterval: ACTIVE_BOOKING_REFETCH_MS,
    enabled,
  });
}
