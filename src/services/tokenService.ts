import { API_PATHS } from '@/constants/apiPaths';
import { store } from '@/redux/store';
import { updateAccessToken } from '@/redux/slices/userSlice';
import type { ApiResponse } from '@/types/api';
import { classifyFailure } from '@/utils/apiFailure';
import { requestWithoutRenewal } from '@/utils/apiTransport';

import { signOutEndedSignIn } from './signOutService';

export type TokenRefreshBody = {
  zivurarId: number;
  refreshToken: string;
};

type TokenRefreshData = {
  accessToken?: unknown;
};

type RenewalCredentials = { id?: string; refreshToken?: string };

/**
 * One renewal request with the refresh token of sign-in: the new access token, or the request's own
 * failure as the transport threw it (so a refusal can be told from a lost connection). Stores nothing.
 */
export async function sendTokenRefresh({ id, refreshToken }: RenewalCredentials): Promise<string> {
  if (!refreshToken || !id) throw new Error('No refresh token or user ID available');
  const body: TokenRefreshBody = { zivurarId: Number.parseInt(id, 10), refreshToken };
  const reply: ApiResponse<TokenRefreshData | null> = await requestWithoutRenewal<TokenRefreshData | null>({
    method: 'POST',
    url: API_PATHS.tokenRefresh,
    data: body,
    config: { showErrorSnack: false, token: '' },
  });
  // A new refresh token in the reply is ignored: the one of sign-in stays in use until sign-out.
  const accessToken = reply.data?.accessToken;
  if (typeof accessToken !== 'string' || accessToken === '') throw new Error('Failed to refresh access token');
  return accessToken;
}

/**
 * The server refused the renewal itself (HTTP 401 on the refresh path, or its envelope's unauthorised
 * code): it no longer knows this sign-in. A lost connection, a time-out or a server failure says nothing
 * of the sign-in.
 */
export function isRefusedRenewal(error: unknown): boolean {
  const failure = classifyFailure(error);
  return failure.kind === 'unauthorised' || (failure.kind === 'refused' && failure.code === 401);
}

/**
 * The access token of the signed-in partner and its renewal. Renewals are single-flight: every request
 * that meets HTTP 401 while one is pending waits for that one. A renewal that fails on the way signs
 * nobody out; one the server refuses signs the partner out on the phone, once, as the sign-out does.
 */
export class TokenService {
  static isRefreshing = false;
  static refreshPromise: Promise<string> | null = null;

  static async getValidAccessToken(): Promise<string> {
    const token = store.getState().user.jwt_token;
    if (!token) throw new Error('No access token available');
    return token;
  }

  static async refreshAccessToken(): Promise<string> {
    if (TokenService.isRefreshing && TokenService.refreshPromise) return TokenService.refreshPromise;
    TokenService.isRefreshing = true;
    const pending = TokenService.performTokenRefresh();
    TokenService.refreshPromise = pending;
    try {
      return await pending;
    } finally {
      TokenService.isRefreshing = false;
      TokenService.refreshPromise = null;
    }
  }

  static async performTokenRefresh(): Promise<string> {
    const { refreshToken, id } = store.getState().user;
    if (!refreshToken || !id) throw new Error('No refresh token or user ID available');

    // A renewal that ends after a sign-out (or a sign-in of someone else) belongs to nobody any more:
    // storing its token would sign the old partner back in, and its refusal signs nobody out.
    const stillTheSameSignIn = () => {
      const now = store.getState().user;
      return now.id === id && now.refreshToken === refreshToken;
    };
    let accessToken: string;
    try {
      accessToken = await sendTokenRefresh({ id, refreshToken });
    } catch (error) {
      if (isRefusedRenewal(error) && stillTheSameSignIn()) signOutEndedSignIn();
      throw new Error('Failed to refresh access token');
    }
    if (!stillTheSameSignIn()) throw new Error('Failed to refresh access token');

    store.dispatch(updateAccessToken(accessToken));
    return accessToken;
  }
}
