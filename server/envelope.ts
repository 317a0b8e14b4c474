import { STATUS_CODES } from 'node:http';

export interface EnvelopeStatus {
  success: boolean;
  code: number;
  message: string;
}

export interface Envelope<T = unknown> {
  status: EnvelopeStatus;
  data: T | null;
}

export const SUCCESS_MESSAGE = 'Success';
export const UNAUTHORIZED_MESSAGE = 'Unauthorized';

export function ok<T>(data: T): Envelope<T> {
  return { status: { success: true, code: 200, message: SUCCESS_MESSAGE }, data };
}

export function failure<T = null>(code: number, message: string, data: T | null = null): Envelope<T> {
  return { status: { success: false, code, message }, data };
}

/**
 * Thrown by handlers, validators and hooks; the app's error handler turns it into a failure envelope.
 * The message is sent to the client as is, so it must never carry request content.
 */
export class RequestError extends Error {
  readonly httpStatus: number;
  readonly code: number;
  readonly data: unknown;

  constructor(httpStatus: number, code: number, message: string, data: unknown = null) {
    super(message);
    this.name = 'RequestError';
    this.httpStatus = httpStatus;
    this.code = code;
    this.data = data;
  }
}

export function badRequest(message: string): RequestError {
  return new RequestError(400, 400, message);
}

export function unauthorized(): RequestError {
  return new RequestError(401, 401, UNAUTHORIZED_MESSAGE);
}

/** Fixed texts for the framework's own client errors: their messages may quote the request. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type; send application/json',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Request body length does not match Content-Length',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Request body is empty',
  FST_ERR_BAD_URL: 'Request URL is not valid',
  FST_ERR_MAX_PARAM_LENGTH: 'A path parameter is too long',
};

/** Fixed texts for the HTTP layer's own refusals, which come before any request is read. */
const CLIENT_ERROR_MESSAGES: Record<number, string> = {
  400: 'Request is not readable HTTP',
  408: 'Request did not arrive in time',
  431: 'Request headers are too large',
};

/** A whole HTTP response carrying the failure envelope, for an answer written straight to the socket. */
export function rawEnvelopeResponse(httpStatus: number): string {
  const body = JSON.stringify(failure(httpStatus, CLIENT_ERROR_MESSAGES[httpStatus] ?? STATUS_CODES[httpStatus] ?? 'Bad Request'));
  return [
    `HTTP/1.1 ${httpStatus} ${STATUS_CODES[httpStatus] ?? 'Error'}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

interface ErrorLike {
  statusCode?: unknown;
  code?: unknown;
}

/** HTTP status and envelope for any error that reaches the error handler; never a stack or raw message. */
export function envelopeForError(error: unknown): { httpStatus: number; envelope: Envelope } {
  if (error instanceof RequestError) {
    return { httpStatus: error.httpStatus, envelope: failure(error.code, error.message, error.data) };
  }
  const { statusCode, code } = (typeof error === 'object' && error !== null ? error : {}) as ErrorLike;
  const httpStatus =
    typeof statusCode === 'number' && statusCode >= 400 && statusCode < 600 ? statusCode : 500;
  if (httpStatus >= 500) return { httpStatus, envelope: failure(httpStatus, 'Internal Server Error') };
  const known = typeof code === 'string' ? FRAMEWORK_MESSAGES[code] : undefined;
  return { httpStatus, envelope: failure(httpStatus, known ?? STATUS_CODES[httpStatus] ?? 'Bad Request') };
}
