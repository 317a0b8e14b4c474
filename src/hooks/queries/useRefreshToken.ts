import { useMutation } from '@tanstack/react-query';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { API_PATHS } from '@/constants/apiPaths';
import { store } from '@/redux/store';
import { updateAccessToken } from '@/redux/slices/userSlice';
import type { TokenRefreshBody } from '@/services/tokenService';
import { Post } from '@/utils/Api';

export const USER_QUERY_KEYS = {
  booking: 'booking',
} as const;

type TokenRefreshData = { accessToken?: unknown } | null;

async function renewAccessToken(): Promise<string> {
  const { refreshToken, id } = store.getState().user;
  if (!refreshToken || !id) throw new Error('No refresh token or user ID available');
  const body: TokenRefreshBody = { zivurarId: Number.parseInt(id, 10), refreshToken };
  const reply = await Post<TokenRefreshData>(API_PATHS.tokenRefresh, body, { showErrorSnack: false, token: '' });
  const accessToken = reply.data?.accessToken;
  if (typeof accessToken !== 'string' || accessToken === '') throw new Error('Failed to refresh access token');
  return accessToken;
}

/** Renews the access token on demand, with its own success and failure snacks. */
export function useRefreshToken() {
  const mutation = useMutation({
    mutationFn: renewAccessToken,
    onSuccess: (accessToken) => {
      store.dispatch(updateAccessToken(accessToken));
      CommonSnack.success({ text: 'Access token refreshed successfully', duration: SNACK_DURATION.success });
    },
    onError: () => {
      CommonSnack.error({ text: 'Failed to refresh token. Please login again.', duration: SNACK_DURATION.error });
    },
  });

  return {
    refreshToken: () => mutation.mutate(),
    isRefreshing: mutation.isPending,
    error: mutation.error,
  };
}
