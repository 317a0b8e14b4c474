import { API_PATHS, TOKEN_ISSUING_PATHS } from '@/constants/apiPaths';
import { store } from '@/redux/store';
import { TokenService } from '@/services/tokenService';
import type {
  ApiClientRequest,
  ApiRequestConfig,
  ApiRequestData,
  ApiResponse,
  HttpMethod,
  ResolvedApiRequestConfig,
} from '@/types/api';
import { requestEnvelope, sendRequest, type RawReply } from '@/utils/apiTransport';

export { ApiError, getApiHeaders, isApiError, validateApiResponse } from '@/utils/apiTransport';

export function getConfigWithToken(options: ApiRequestConfig = {}): ApiRequestConfig {
  if ('token' in options) return options;
  return { ...options, token: store.getState().user.jwt_token ?? '' };
}

/**
 * The token to repeat a request with when its 401 came back after a renewal had already finished: the
 * store's token, when it differs from the one the request carried. Refreshing again would renew a token
 * that has just been renewed.
 */
function tokenRenewedSince(sentToken: string): string | null {
  const current = store.getState().user.jwt_token;
  if (!sentToken || !current || current === sentToken) return null;
  return current;
}

async function chooseToken(path: string, config: ResolvedApiRequestConfig, isRepeatAfterRefresh: boolean) {
  const keepGivenToken =
    isRepeatAfterRefresh || config.token === '' || TOKEN_ISSUING_PATHS.some((issuing) => path.includes(issuing));
  if (keepGivenToken) return config.token;
  try {
    // The store's token when the request leaves, so a request sent after a refresh carries the new one.
    return await TokenService.getValidAccessToken();
  } catch {
    return config.token;
  }
}

async function makeRequest(
  path: string,
  method: HttpMethod,
  data: ApiRequestData,
  config: ResolvedApiRequestConfig,
  isRepeatAfterRefresh = false,
): Promise<RawReply> {
  const sentBy = store.getState().user.id;
  const token = await chooseToken(path, config, isRepeatAfterRefresh);
  const reply = await sendRequest(path, method, data, config, token);

  if (reply.status === 401 && !isRepeatAfterRefresh && !path.includes(API_PATHS.tokenRefresh)) {
    // A request of a partner who has signed out since is never renewed or repeated under another
    // sign-in, and its refusal tells the next one nothing.
    if (store.getState().user.id !== sentBy) return { ...reply, quiet: true };
    const renewed = tokenRenewedSince(token);
    if (renewed !== null) return makeRequest(path, method, data, { ...config, token: renewed }, true);
    let newToken: string;
    try {
      newToken = await TokenService.refreshAccessToken();
    } catch {
      // No new token: the 401 reply is handled like any other. When the server refused the renewal,
      // the partner has been signed out meanwhile and told so once; this "Unauthorized" says no more.
      return store.getState().user.id === sentBy ? reply : { ...reply, quiet: true };
    }
    return makeRequest(path, method, data, { ...config, token: newToken }, true);
  }
  return reply;
}

export function apiClient<T = unknown>(request: ApiClientRequest): Promise<ApiResponse<T>> {
  return requestEnvelope<T>(request, (resolved) => makeRequest(request.url, request.method, request.data, resolved));
}

export function Get<T = unknown>(path: string, options?: ApiRequestConfig): Promise<ApiResponse<T>> {
  return apiClient<T>({ method: 'GET', url: path, config: getConfigWithToken(options) });
}

export function Post<T = unknown>(
  path: string,
  data?: ApiRequestData,
  options?: ApiRequestConfig,
): Promise<ApiResponse<T>> {
  return apiClient<T>({ method: 'POST', url: path, data, config: getConfigWithToken(options) });
}

export function Put<T = unknown>(
  path: string,
  data?: ApiRequestData,
  options?: ApiRequestConfig,
): Promise<ApiResponse<T>> {
  return apiClient<T>({ method: 'PUT', url: path, data, config: getConfigWithToken(options) });
}

export function Patch<T = unknown>(
  path: string,
  data?: ApiRequestData,
  options?: ApiRequestConfig,
): Promise<ApiResponse<T>> {
  return apiClient<T>({ method: 'PATCH', url: path, data, config: getConfigWithToken(options) });
}

export function Delete<T = unknown>(
  path: string,
  data?: ApiRequestData,
  options?: ApiRequestConfig,
): Promise<ApiResponse<T>> {
  return apiClient<T>({ method: 'DELETE', url: path, data, config: getConfigWithToken(options) });
}

export { Delete as delete, Get as get, Patch as patch, Post as post, Put as put };

const Api = {
  get: Get,
  post: Post,
  put: Put,
  patch: Patch,
  delete: Delete,
  client: apiClient,
};

export default Api;
