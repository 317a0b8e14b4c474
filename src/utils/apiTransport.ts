import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { AppConfig, getServerUrl } from '@/configs/appConfig';
import type {
  ApiClientRequest,
  ApiRequestConfig,
  ApiRequestData,
  ApiResponse,
  HttpMethod,
  ResolvedApiRequestConfig,
} from '@/types/api';
import { CLIENT_FAILURE_TEXTS, classifyFailure, failureMessageOf, timeoutMessage } from '@/utils/apiFailure';
import { errorLogger } from '@/utils/logger';
import { separateReadsAtWrite, sharedGet, UnreadableBodyError } from '@/utils/sharedGet';

// The partner API's transport: one request out and its envelope back, with the headers, the time limit,
// the retries and the error snacks, but no token renewal. The client (`Api.ts`) adds the renewal on top;
// the renewal itself (`tokenService`) sends through here, so neither needs the other to load first.

export const DEFAULT_CONFIG: ResolvedApiRequestConfig = {
  token: '',
  multiPart: false,
  showErrorSnack: true,
  showSuccessSnack: false,
  successMessage: '',
  timeout: 30000,
  retries: 0,
  customHeaders: undefined,
};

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

type Deadline = { promise: Promise<never>; cancel: () => void; hasPassed: (error: unknown) => boolean };

function createTimeoutPromise(timeout: number): Deadline {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Error(timeoutMessage(timeout));
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(expired), timeout);
  });
  return { promise, cancel: () => clearTimeout(timer), hasPassed: (error) => error === expired };
}

/**
 * What one attempt brought back: the HTTP status and the whole body, read within the time limit.
 * `quiet`: the sign-in that sent it has ended since, so a failure it carries is nobody's to be told of.
 */
export type RawReply = { status: number; body: string; quiet?: boolean };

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

function buildBody(method: HttpMethod, data: ApiRequestData, multiPart: boolean): BodyInit | undefined {
  if (method === 'GET' || data === undefined || data === null) return undefined;
  if (multiPart) return data as BodyInit;
  return JSON.stringify(data);
}

/** Sends one request, repeating it after a thrown failure other than a time-out while retries are left. */
export async function sendRequest(
  path: string,
  method: HttpMethod,
  data: ApiRequestData,
  config: ResolvedApiRequestConfig,
  token: string,
  repeatsSoFar = 0,
): Promise<RawReply> {
  const headers: Record<string, string> = { ...getApiHeaders(token, config.multiPart), ...config.customHeaders };
  if (config.multiPart && isMultipartForm(data)) {
    // The HTTP layer writes the multipart type itself, with the boundary it chose.
    delete headers['Content-Type'];
    delete headers['content-type'];
  }

  const deadline = createTimeoutPromise(config.timeout);
  const repeat = (error: unknown): Promise<RawReply> => {
    if (repeatsSoFar < config.retries && classifyFailure(error).kind !== 'timeout') {
      deadline.cancel();
      return sendRequest(path, method, data, config, token, repeatsSoFar + 1);
    }
    throw error;
  };
  if (method === 'GET') {
    // An identical GET already on its way is shared (`sharedGet`); the limit still counts for each caller,
    // who gives up its share when it passes.
    const giveUp = new AbortController();
    deadline.promise.catch((expired: unknown) => giveUp.abort(expired));
    try {
      return await Promise.race([sharedGet(`${getServerUrl()}${path}`, headers, giveUp.signal), deadline.promise]);
    } catch (error) {
      // A body cut off on the way is not asked for again, as with any other method.
      if (error instanceof UnreadableBodyError) throw error;
      return await repeat(error);
    } finally {
      deadline.cancel();
    }
  }

  // A read asked from now on, or once this write has answered, never shares one asked before it.
  separateReadsAtWrite();
  const bodyReading = new AbortController();
  try {
    let response: Response;
    const sending = fetch(`${getServerUrl()}${path}`, {
      method,
      headers,
      body: buildBody(method, data, config.multiPart),
      signal: bodyReading.signal,
    });
    try {
      // A reply after the limit is ignored; the request itself is not cancelled.
      response = await Promise.race([sending, deadline.promise]);
    } catch (error) {
      return await repeat(error);
    }
    // The limit covers the body too: a reply that stalls after its headers ends like any other time-out.
    return { status: response.status, body: await readBody(response, deadline, () => bodyReading.abort()) };
  } finally {
    deadline.cancel();
    separateReadsAtWrite();
  }
}

function showErrorSnack(text: string) {
  CommonSnack.error({ text, duration: SNACK_DURATION.error });
}

/** `quiet`: the reply is nobody's to be told of (see `RawReply`), so no snack shows, whatever its failure. */
export function handleApiError(
  error: unknown,
  config: ResolvedApiRequestConfig,
  method: HttpMethod,
  path: string,
  quiet = false,
) {
  // A failure envelope has already been turned into its ApiError, and its snack shown when it had a text.
  if (error instanceof ApiError && error.status !== undefined && error.code !== undefined) {
    errorLogger('API request failed', { method, path, status: error.status, code: error.code });
    return error;
  }
  // A message of blanks says no more than none.
  const own = failureMessageOf(error);
  const text = own.trim() ? own : CLIENT_FAILURE_TEXTS.unexpected;
  errorLogger('API request failed', { method, path, message: text });
  if (config.showErrorSnack && !quiet) showErrorSnack(text);
  return new ApiError(text);
}

export function resolveConfig(config: ApiRequestConfig = {}): ResolvedApiRequestConfig {
  const resolved: ResolvedApiRequestConfig = { ...DEFAULT_CONFIG };
  for (const [key, value] of Object.entries(config) as [keyof ApiRequestConfig, unknown][]) {
    if (value !== undefined) (resolved as Record<string, unknown>)[key] = value;
  }
  return resolved;
}

/** One whole call: `send` brings the raw reply, which becomes the envelope or the thrown `ApiError`. */
export async function requestEnvelope<T>(
  { method, url, config = {} }: ApiClientRequest,
  send: (resolved: ResolvedApiRequestConfig) => Promise<RawReply>,
): Promise<ApiResponse<T>> {
  const resolved = resolveConfig(config);
  let quiet = false;
  try {
    const answer = await send(resolved);
    quiet = answer.quiet === true;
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
    if (resolved.showErrorSnack && !quiet && message.trim()) showErrorSnack(message);
    throw failure;
  } catch (error) {
    throw handleApiError(error, resolved, method, url, quiet);
  }
}

/** A call that carries exactly the token it is given and is never renewed: the renewal's own request. */
export function requestWithoutRenewal<T>(request: ApiClientRequest): Promise<ApiResponse<T>> {
  return requestEnvelope<T>(request, (resolved) =>
    sendRequest(request.url, request.method, request.data, resolved, resolved.token),
  );
}
