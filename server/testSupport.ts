import type { InjectOptions } from 'fastify';

import type { StandInServer } from './app';
import type { ControlSend } from './area';
import { controlClient, type ControlClient } from './controlClient';
import type { Envelope } from './envelope';
import type { SignInResult } from './state';

// Shared by the stand-in's own tests: one call through inject, read back as an envelope.

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';

export interface CallOptions {
  body?: unknown;
  /** Sent as is with this content type instead of `body` as JSON. */
  raw?: { text: string; contentType?: string };
  token?: string;
  headers?: Record<string, string>;
  remoteAddress?: string;
}

export interface Answer {
  httpStatus: number;
  text: string;
  headers: Record<string, unknown>;
  envelope: Envelope;
}

export async function call(
  app: StandInServer,
  method: Method,
  url: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const request: InjectOptions = { method, url, headers, remoteAddress: options.remoteAddress };
  if (options.raw) {
    if (options.raw.contentType) headers['content-type'] = options.raw.contentType;
    request.payload = options.raw.text;
  } else if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    request.payload = JSON.stringify(options.body);
  }
  const response = await app.inject(request);
  let envelope: Envelope;
  try {
    envelope = JSON.parse(response.body) as Envelope;
  } catch {
    envelope = { status: { success: false, code: -1, message: 'not JSON' }, data: null };
  }
  return { httpStatus: response.statusCode, text: response.body, headers: response.headers, envelope };
}

/** The control API of an in-process stand-in, over inject. */
export function controlOf(app: StandInServer): ControlClient {
  const send: ControlSend = async (method, path, body) => (await call(app, method, `/__control/${path}`, { body })).envelope;
  return controlClient(send);
}

/** Signs a fixture partner in the way the app does: send-otp, then verify-otp with the dev code. */
export async function signInWithOtp(app: StandInServer, mobileNo: string): Promise<SignInResult> {
  const sent = await call(app, 'POST', '/auth/v1/send-otp', { body: { mobileNo } });
  if (!sent.envelope.status.success) throw new Error(`send-otp failed: ${sent.envelope.status.message}`);
  const verified = await call(app, 'POST', '/auth/v1/verify-otp', {
    body: { mobileNo, code: app.standIn.devOtp },
  });
  if (!verified.envelope.status.success) {
    throw new Error(`verify-otp failed: ${verified.envelope.status.message}`);
  }
  return verified.envelope.data as SignInResult;
}

/** A clock that only moves when told to. */
export interface ManualClock {
  now: () => number;
  advance: (ms: number) => void;
}

export function manualClock(start = Date.UTC(2025, 0, 1)): ManualClock {
  let time = start;
  return {
    now: () => time,
    advance: (ms) => {
      time += ms;
    },
  };
}

/** A multipart body as a browser sends it, with its content type and boundary. */
export async function multipart(parts: [string, string | { bytes: string; fileName: string; type: string }][]) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.bytes], { type: value.type }), value.fileName);
  }
  const encoded = new Response(form);
  return { payload: Buffer.from(await encoded.arrayBuffer()), contentType: encoded.headers.get('content-type')! };
}
