/*
 * Replaces the global fetch with a wrapper that leaves a record of each call made while recording
 * is on. A record is added as pending, becomes done or failed, and gets its answer body later,
 * from a copy read in the background. URLs, headers and bodies are masked before they enter the
 * list. Starting the capture and switching recording on are separate steps, and both are needed
 * before anything is kept.
 */
import { maskBody, maskHeaders, maskUrl } from './masking';
import type { CapturedRequest, NetworkCaptureContract } from './types';

// Enough to look back over a working session without the list growing for the life of the app.
const MAX_RECORDS = 500;
const MAX_BODY_CHARS = 20000;

/**
 * Replaced on each change and never altered in place, so a reader can tell from the reference
 * whether anything changed.
 */
let records: readonly CapturedRequest[] = [];
/**
 * Not reset when the list is emptied, so a late answer cannot land on a newer record with the same
 * id.
 */
let nextId = 1;
let capturing = false;
// Recording is for the partners who may open the inspector; for anyone else nothing is kept.
let recording = false;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function add(record: CapturedRequest): void {
  // With 500 records held, the 501st pushes out the oldest.
  records = [...records, record].slice(-MAX_RECORDS);
  notify();
}

function update(id: number, changes: Partial<CapturedRequest>): void {
  // The record may have been cleared or pushed out while its answer was on the way; then the list
  // stays the same and no listener is called.
  if (!records.some((record) => record.id === id)) return;
  records = records.map((record) => (record.id === id ? { ...record, ...changes } : record));
  notify();
}

function truncate(text: string): string {
  return text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}… (truncated)` : text;
}

/**
 * A Headers object gives its names in lower case; lists and plain objects keep the caller's
 * spelling. A name repeated in a list keeps its last value.
 */
function headersToRecord(headers: HeadersInit | Headers | undefined | null): Record<string, string> {
  const result: Record<string, string> = {};
  if (!headers) return result;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, name) => {
      result[name] = value;
    });
  } else if (Array.isArray(headers)) {
    for (const [name, value] of headers) result[name] = String(value);
  } else {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      result[name] = String(value);
    }
  }
  return result;
}

function describeRequestBody(body: unknown): string | null {
  if (body === undefined || body === null) return null;
  // Masked before it is cut: a JSON text cut at 20000 characters would no longer parse and would
  // be masked by pattern only.
  if (typeof body === 'string') return truncate(maskBody(body));
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) {
    return truncate(maskBody(body.toString()));
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form data]';
  return '[binary data]';
}

const TEXT_TYPES = /json|text|xml|x-www-form-urlencoded|javascript/i;

async function readAnswerBody(id: number, answer: Response): Promise<void> {
  // An answer without a content type is tried as text.
  const type = answer.headers?.get?.('content-type') ?? '';
  if (type && !TEXT_TYPES.test(type)) {
    update(id, { responseBody: `[${type} body]` });
    return;
  }
  try {
    const text = await answer.text();
    update(id, { responseBody: truncate(maskBody(text)) });
  } catch {
    // Written in place of null, which stands for a body not read yet. Catching here also matters
    // because the caller does not await this function.
    update(id, { responseBody: '[body could not be read]' });
  }
}

type FetchInput = Parameters<typeof fetch>[0];

/**
 * Values in `init` win over those of a Request, as in fetch itself: a POST Request with `{ method:
 * 'put' }` is recorded as PUT. A Request's own body gets a placeholder, since reading it would use
 * it up.
 */
function describeInput(input: FetchInput, init?: RequestInit) {
  const isRequest = typeof Request !== 'undefined' && input instanceof Request;
  const url = isRequest ? (input as Request).url : String(input);
  const method = (init?.method ?? (isRequest ? (input as Request).method : 'GET')).toUpperCase();
  const headers = headersToRecord(init?.headers ?? (isRequest ? (input as Request).headers : undefined));
  const body = init && 'body' in init ? describeRequestBody(init.body) : isRequest ? '[request body]' : null;
  return { url, method, headers, body };
}

export function startNetworkCapture(): void {
  if (capturing) return;
  const original = globalThis.fetch;
  // Checked before `capturing` is set, so a later start can still succeed once fetch exists.
  if (typeof original !== 'function') return;
  capturing = true;

  const capturedFetch = async (input: FetchInput, init?: RequestInit): Promise<Response> => {
    // Decided once, as the call begins: a request sent while recording is off stays unrecorded
    // even if recording is switched on before its answer.
    if (!recording) return original.call(globalThis, input, init);
    const id = nextId++;
    const startedAt = Date.now();
    try {
      const { url, method, headers, body } = describeInput(input, init);
      add({
        id,
        method,
        url: maskUrl(url),
        state: 'pending',
        status: null,
        startedAt,
        durationMs: null,
        requestHeaders: maskHeaders(headers),
        requestBody: body,
        responseHeaders: {},
        responseBody: null,
        error: null,
      });
    } catch {
      // Recording must never stand in the way of the request itself.
    }

    let answer: Response;
    try {
      answer = await original.call(globalThis, input, init);
    } catch (error) {
      update(id, {
        state: 'failed',
        durationMs: Date.now() - startedAt,
        error: error instanceof Error ? error.message : String(error),
      });
      throw error;
    }
    update(id, {
      state: 'done',
      status: answer.status,
      durationMs: Date.now() - startedAt,
      responseHeaders: maskHeaders(headersToRecord(answer.headers)),
    });
    // The copy has to be taken before the answer is returned, because a body the caller has begun
    // to read can no longer be cloned.
    try {
      // A copy, so the caller reads the answer as if nothing had looked at it.
      void readAnswerBody(id, answer.clone());
    } catch {
      update(id, { responseBody: '[body could not be read]' });
    }
    return answer;
  };
  globalThis.fetch = capturedFetch as typeof fetch;
}
startNetworkCapture satisfies NetworkCaptureContract['startNetworkCapture'];

export function setNetworkCaptureEnabled(enabled: boolean): void {
  if (recording === enabled) return;
  recording = enabled;
  // Listeners hear of the switch only when there were records to drop.
  if (!enabled && records.length > 0) {
    records = [];
    notify();
  }
}
setNetworkCaptureEnabled satisfies NetworkCaptureContract['setNetworkCaptureEnabled'];

export function getCapturedRequests(): readonly CapturedRequest[] {
  return records;
}
getCapturedRequests satisfies NetworkCaptureContract['getCapturedRequests'];

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
subscribe satisfies NetworkCaptureContract['subscribe'];

export function clearCapturedRequests(): void {
  records = [];
  notify();
}
clearCapturedRequests satisfies NetworkCaptureContract['clearCapturedRequests'];
