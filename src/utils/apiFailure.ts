// What went wrong with a call to the partner API, told from whatever was thrown. Everything is read by
// shape, never by class: an error made by the HTTP layer may come from another realm, and a test or a
// platform layer may throw plain objects. This module imports nothing, so the client can use it too.

export type ApiFailureKind =
  /** The server answered with a failure envelope; `code` tells which refusal. */
  | 'refused'
  /** HTTP 401: the access token (or the refresh token) was not accepted. */
  | 'unauthorised'
  /** No answer within the client's time limit. */
  | 'timeout'
  /** No answer at all: the platform's fetch failed before any reply (offline, refused connection). */
  | 'no-connection'
  /** A reply came, but it is not JSON or not the API's envelope. */
  | 'unreadable'
  | 'unknown';

export type ApiFailure = {
  kind: ApiFailureKind;
  /** The envelope's code, when the server answered with one. */
  code?: number;
  /** The HTTP status of the reply, when there was one. */
  httpStatus?: number;
  /** The failure's own text (the server's message for a refusal); may be empty. */
  message: string;
};

/**
 * What each platform's fetch says when the request got no reply at all. The text is the platform's own,
 * so this table is the only place that knows it; the client shows it as it stands.
 */
export const TRANSPORT_FAILURE_TEXTS = {
  reactNative: 'Network request failed',
  chromium: 'Failed to fetch',
  safari: 'Load failed',
  firefox: 'NetworkError when attempting to fetch resource',
  node: 'fetch failed',
} as const;

/** The client's own texts for a reply it cannot use, and for a failure that brought none. */
export const CLIENT_FAILURE_TEXTS = {
  invalidJson: 'Invalid JSON response from server',
  invalidStructure: 'Invalid API response structure',
  unexpected: 'An unexpected error occurred',
} as const;

/** The text of the client's time-out; callers and the classifier both go by it. */
export function timeoutMessage(ms: number): string {
  return `Request timeout after ${ms}ms`;
}

const TIMEOUT_TEXT = /\btime-?out\b/i;
const UNREADABLE_TEXTS: readonly string[] = [CLIENT_FAILURE_TEXTS.invalidJson, CLIENT_FAILURE_TEXTS.invalidStructure];
const TRANSPORT_TEXTS: readonly string[] = Object.values(TRANSPORT_FAILURE_TEXTS);

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null ? (value as Fields) : {};
}

const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined);
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** The text a thrown value carries, or the empty text. */
export function failureMessageOf(error: unknown): string {
  return textOrEmpty(fieldsOf(error).message);
}

export function classifyFailure(error: unknown): ApiFailure {
  const fields = fieldsOf(error);
  // An ApiError made from an envelope carries the envelope as `response`; its status holds the code
  // and message even where the error's own fields were lost on the way.
  const envelopeStatus = fieldsOf(fieldsOf(fields.response).status);
  const httpStatus = numberOrUndefined(fields.status);
  const code = numberOrUndefined(fields.code) ?? numberOrUndefined(envelopeStatus.code);
  const message = textOrEmpty(fields.message) || textOrEmpty(envelopeStatus.message);
  const answered = { ...(code === undefined ? {} : { code }), ...(httpStatus === undefined ? {} : { httpStatus }) };

  if (httpStatus === 401) return { kind: 'unauthorised', ...answered, message };
  if (httpStatus !== undefined && code !== undefined) return { kind: 'refused', ...answered, message };
  if (fields.name === 'TimeoutError' || TIMEOUT_TEXT.test(message)) return { kind: 'timeout', message };
  if (TRANSPORT_TEXTS.some((text) => message.includes(text))) return { kind: 'no-connection', message };
  if (UNREADABLE_TEXTS.includes(message)) return { kind: 'unreadable', message };
  return { kind: 'unknown', ...answered, message };
}

/** The failure's text for a person, or `fallback` when it has none (blanks count as none). */
export function failureText(failure: ApiFailure | null | undefined, fallback: string): string {
  const message = failure?.message ?? '';
  return message.trim() === '' ? fallback : message;
}

/** Whether the server refused the call with this envelope code. */
export function isRefusal(error: unknown, code: number): boolean {
  const failure = classifyFailure(error);
  return failure.kind === 'refused' && failure.code === code;
}

/**
 * The message of the failure envelope a refused call carries (the API client hands the envelope over
 * as `response`), or null when the call got no refusal at all (no answer, time-out, unreadable).
 */
export function refusedEnvelopeMessage(error: unknown): string | null {
  const status = fieldsOf(fieldsOf(fieldsOf(error).response).status);
  if (status.success !== false) return null;
  return textOrEmpty(status.message);
}
