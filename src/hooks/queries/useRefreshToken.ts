/*
 * Sends a token refresh for the user in the store and acts on the outcome: success stores the new
 * access token, failure leaves the store alone. Callers get a trigger that returns nothing, and
 * follow the renewal through isRefreshing and error.
 */
import { useCallback } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { useServiceAction } from '@/hooks/useServiceAction';
import { store } from '@/redux/store';
import { updateAccessToken } from '@/redux/slices/userSlice';
import { sendTokenRefresh } from '@/services/tokenService';

export const USER_QUERY_KEYS = {
  booking: 'booking',
} as const;

/**
 * Reads the store when called, not at render, so a renewal uses the latest tokens.
 */
const renewAccessToken = () => sendTokenRefresh(store.getState().user);

/** Renews the access token on demand, with its own success and failure snacks. */
export function useRefreshToken() {
  // A second ask while one renewal is out sends nothing.
  const renewal = useServiceAction(renewAccessToken);
  const runRenewal = renewal.run;

  const refreshToken = useCallback(() => {
    void runRenewal().then((outcome) => {
      if (outcome.status === 'succeeded') {
        store.dispatch(updateAccessToken(outcome.data));
        CommonSnack.success({ text: 'Access token refreshed successfully', duration: SNACK_DURATION.success });
      } else if (outcome.status === 'failed') {
        // An outcome with any other status shows no snack.
        CommonSnack.error({ text: 'Failed to refresh token. Please login again.', duration: SNACK_DURATION.error });
      }
    });
  }, [runRenewal]);

  return { refreshToken, isRefreshing: renewal.loading, error: renewal.error };
}
