import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { AppConfig, serverUrl } from '@/configs/appConfig';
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
import { CLIENT_FAILURE_TEXTS, classifyFailure, failureMessageOf, timeoutMessage } from '@/utils/apiFailure';
import { errorLogger, logger } from '@/utils/logger';


const DEFAULT_CONFIG: ResolvedApiRequestConfig = {
  token: '',
  multiPart: false,
  showErrorSnack: true,
  showSuccessSnack: false,
  successMessage: '',
  timeout: 30000,
  retries: 0,
  customHeaders: undefined,
};

logger('API base URL', serverUrl);

type ApiErrorInit = {
  status?: number;
  code?: number;
  response?: ApiResponse;
};

// The three fields are typed here rather than as class fields, so that an error made without an envelope
// has no such properties at all (a class field would exist, set to undefined).
export interface ApiError {
  status?: number;
  code?: number;
  response?: ApiResponse;
}

/**
 * What every failed call throws. Made from a failure envelope it carries the HTTP status, the envelope's
 * code and the envelope; made from any other failure (time-out, no connection, bad body) only the message.
 */
export class ApiError extends Error {
  readonly isApiError = true as const;

  constructor(message: string, init: ApiErrorInit = {}) {
    super(message);
    // Keeps instanceof working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    if (init.status !== undefined) this.status = init.status;
    if (init.code !== undefined) this.code = init.code;
    if (init.response !== undefined) this.response = init.response;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return typeof error === 'object' && error !== null && (error as { isApiError?: unknown }).isApiError === true;
}

export function getApiHeaders(token: string, multiPart: boolean): Record<string, string> {
  // Always the same set in the same order; Authorization is present even when empty (signed out).
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: token ? `Bearer ${token}` : '',
    'App-Version': AppConfig.version,
    Platform: AppConfig.platform,
  };
  if (!multiPart) headers['Content-Type'] = 'application/json';
  return headers;
}

export function validateApiResponse(reply: unknown): reply is ApiResponse {
  if (typeof reply !== 'object' || reply === null) return false;
  const status = (reply as { status?: unknown }).status;
  if (typeof status !== 'object' || status === null) return false;
  const { success, code, message } = status as Record<string, unknown>;
  return typeof success === 'boolean' && typeof code === 'number' && typeof message === 'string';
}

export function getConfigWithToken(options: ApiRequestConfig = {}): ApiRequestConfig {
  if ('token' in options) return options;
  return { ...options, token: store.getState().user.jwt_token ?? '' };
}

type Deadline = { promise: Promise<never>; cancel: () => void; hasPassed: (error: unknown) => boolean };

function createTimeoutPromise(timeout: number): Deadline {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Error(timeoutMessage(timeout));
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(expired), timeout);
  });
  return { promise, cancel: () => clearTimeout(timer), hasPassed: (error) => error === expired };
}

/** What one attempt brought back: the HTTP status and the whole body, read within the time limit. */
type RawReply = { status: number; body: string };

async function readBody(response: Response, deadline: Deadline, drop: () => void): Promise<string> {
  try {
    return await Promise.race([response.text(), deadline.promise]);
  } catch (error) {
    if (deadline.hasPassed(error)) {
      // The server has answered; nobody reads the rest of its body, so let the connection go.
      drop();
      throw error;
    }
    // A body cut off on the way is no more readable than one that is not JSON.
    throw new Error(CLIENT_FAILURE_TEXTS.invalidJson);
  }
}

function isMultipartForm(data: ApiRequestData): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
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

function buildBody(method: HttpMethod, data: ApiRequestData, multiPart: boolean): BodyInit | undefined {
  if (method === 'GET' || data === undefined || data === null) return undefined;
  if (multiPart) return data as BodyInit;
  return JSON.stringify(data);
}

async function makeRequest(
  path: string,
  method: HttpMethod,
  data: ApiRequestData,
  config: ResolvedApiRequestConfig,
  repeatsSoFar = 0,
  isRepeatAfterRefresh = false,
): Promise<RawReply> {
  const sentBy = store.getState().user.id;
  const token = await chooseToken(path, config, isRepeatAfterRefresh);
  const headers: Record<string, string> = { ...getApiHeaders(token, config.multiPart), ...config.customHeaders };
  if (config.multiPart && isMultipartForm(data)) {
    // The HTTP layer writes the multipart type itself, with the boundary it chose.
    delete headers['Content-Type'];
    delete headers['content-type'];
  }

  let reply: RawReply;
  const deadline = createTimeoutPromise(config.timeout);
  const bodyReading = new AbortController();
  try {
    let response: Response;
    const sending = fetch(`${serverUrl}${path}`, {
      method,
      headers,
      body: buildBody(method, data, config.multiPart),
      signal: bodyReading.signal,
    });
    try {
      // A reply after the limit is ignored; the request itself is not cancelled.
      response = await Promise.race([sending, deadline.promise]);
    } catch (error) {
      if (repeatsSoFar < config.retries && classifyFailure(error).kind !== 'timeout') {
        deadline.cancel();
        return makeRequest(path, method, data, config, repeatsSoFar + 1, isRepeatAfterRefresh);
      }
      throw error;
    }
    // The limit covers the body too: a reply that stalls after its headers ends like any other time-out.
    reply = { status: response.status, body: await readBody(response, deadline, () => bodyReading.abort()) };
  } finally {
    deadline.cancel();
  }

  if (reply.status === 401 && !isRepeatAfterRefresh && !path.includes(API_PATHS.tokenRefresh)) {
    // A request of a partner who has signed out since is never renewed or repeated under another sign-in.
    if (store.getState().user.id !== sentBy) return reply;
    const renewed = tokenRenewedSince(token);
    if (renewed !== null) return makeRequest(path, method, data, { ...config, token: renewed }, repeatsSoFar, true);
    let newToken: string;
    try {
      newToken = await TokenService.refreshAccessToken();
    } catch {
      // No new token: the 401 reply is handled like any other; nobody is signed out here.
      return reply;
    }
    return makeRequest(path, method, data, { ...config, token: newToken }, repeatsSoFar, true);
  }
  return reply;
}

function showErrorSnack(text: string) {
  CommonSnack.error({ text, duration: SNACK_DURATION.error });
}

function handleApiError(error: unknown, config: ResolvedApiRequestConfig, method: HttpMethod, path: string) {
  // A failure envelope has already been turned into its ApiError, and its snack shown when it had a text.
  if (error instanceof ApiError && error.status !== undefined && error.code !== undefined) {
    errorLogger('API request failed', { method, path, status: error.status, code: error.code });
    return error;
  }
  // A message of blanks says no more than none.
  const own = failureMessageOf(error);
  const text = own.trim() ? own : CLIENT_FAILURE_TEXTS.unexpected;
  errorLogger('API request failed', { method, path, message: text });
  if (config.showErrorSnack) showErrorSnack(text);
  return new ApiError(text);
}

export async function apiClient<T = unknown>({
  method,
  url,
  data,
  config = {},
}: ApiClientRequest): Promise<ApiResponse<T>> {
  const resolved: ResolvedApiRequestConfig = { ...DEFAULT_CONFIG };
  for (const [key, value] of Object.entries(config) as [keyof ApiRequestConfig, unknown][]) {
    if (value !== undefined) (resolved as Record<string, unknown>)[key] = value;
  }

  try {
    const answer = await makeRequest(url, method, data, resolved);
    let reply: unknown;
    try {
      reply = JSON.parse(answer.body);
    } catch {
      throw new Error(CLIENT_FAILURE_TEXTS.invalidJson);
    }
    if (!validateApiResponse(reply)) throw new Error(CLIENT_FAILURE_TEXTS.invalidStructure);

    if (reply.status.success) {
      if (resolved.showSuccessSnack && resolved.successMessage) {
        CommonSnack.success({ text: resolved.successMessage, duration: SNACK_DURATION.success });
      }
      return reply as ApiResponse<T>;
    }

    const { message, code } = reply.status;
    const failure = new ApiError(message, { status: answer.status, code, response: reply });
    if (resolved.showErrorSnack && message.trim()) showErrorSnack(message);
    throw failure;
  } catch (error) {
    throw handleApiError(error, resolved, method, url);
  }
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
