import { CLIENT_FAILURE_TEXTS } from '@/utils/apiFailure';

// Two identical GETs in flight at once go out as one: the second caller shares the first's answer. The
// home's poll and the announcer ask for the bookings list in the same moment, as the booking poller and
// the extension poll do for the pending requests; each caller keeps its own timing and reading of the
// answer. Identical means the same address (path and query) for the same sign-in (Authorization); an
// answer that has arrived is never handed to a later caller, whose GET goes out anew.

/** An answer as it came: the HTTP status and the whole body. */
export type SharedReply = { status: number; body: string };

/** Thrown when the body of an answer could not be read to its end. */
export class UnreadableBodyError extends Error {
  constructor() {
    super(CLIENT_FAILURE_TEXTS.invalidJson);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnreadableBodyError';
  }
}

type InFlight = { reply: Promise<SharedReply>; waiting: number; drop: AbortController };

const inFlight = new Map<string, InFlight>();

/**
 * A write (any other method) separates the reads before it from those after: a GET asked once a write
 * has gone out (to see what it changed) never shares one asked before it. The earlier ones still answer
 * their own callers.
 */
export function separateReadsAtWrite(): void {
  inFlight.clear();
}

function authorisationOf(headers: Readonly<Record<string, string>>): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  return name === undefined ? '' : headers[name];
}

async function fetchReply(url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal): Promise<SharedReply> {
  const response = await fetch(url, { method: 'GET', headers: { ...headers }, signal });
  try {
    return { status: response.status, body: await response.text() };
  } catch (error) {
    if (signal.aborted) throw error;
    throw new UnreadableBodyError();
  }
}

/**
 * The answer of a GET of `url`, shared with an identical GET already on its way. A caller gives up by
 * aborting `signal`: it alone is answered with the abort's reason. When every caller has given up, the
 * request is dropped and forgotten, so the next GET goes out anew rather than wait on a stalled one.
 */
export function sharedGet(
  url: string,
  headers: Readonly<Record<string, string>>,
  signal?: AbortSignal,
): Promise<SharedReply> {
  if (signal?.aborted) return Promise.reject(signal.reason);
  const key = `${authorisationOf(headers)}\n${url}`;
  let entry = inFlight.get(key);
  if (entry === undefined) {
    const drop = new AbortController();
    const created: InFlight = { reply: fetchReply(url, headers, drop.signal), waiting: 0, drop };
    const forget = () => {
      if (inFlight.get(key) === created) inFlight.delete(key);
    };
    created.reply.then(forget, forget);
    inFlight.set(key, created);
    entry = created;
  }
  const shared = entry;
  shared.waiting += 1;
  if (signal === undefined) return shared.reply;

  return new Promise<SharedReply>((resolve, reject) => {
    const giveUp = () => {
      shared.waiting -= 1;
      if (shared.waiting === 0) {
        if (inFlight.get(key) === shared) inFlight.delete(key);
        shared.drop.abort();
      }
      reject(signal.reason);
    };
    signal.addEventListener('abort', giveUp, { once: true });
    shared.reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', giveUp));
  });
}

/** `sharedGet` in the shape of `fetch`, for callers that read a Response; other methods go out as they are. */
export function fetchSharingGets(url: string, init: RequestInit = {}): Promise<Response> {
  if ((init.method ?? 'GET').toUpperCase() !== 'GET' || init.body != null) {
    separateReadsAtWrite();
    return fetch(url, init).finally(separateReadsAtWrite);
  }
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  return sharedGet(url, headers, init.signal ?? undefined).then(
    // A status such as 204 takes no body at all, not even an empty one.
    (reply) => new Response(reply.body === '' ? null : reply.body, { status: reply.status }),
  );
}
