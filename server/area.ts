import type { FastifyInstance } from 'fastify';

import type { ServerState } from './state';

// One area of the stand-in (sign-in, breaks, ...) as the server and its tests see it: its routes with
// its control calls, the envelope codes it refuses with, and the typed client side of those control
// calls. `server/routes/index.ts` lists the areas; the app, the error-code table and the control
// client are all composed from that one list.

export type ControlMethod = 'GET' | 'POST' | 'PUT';

/**
 * Sends one control call and gives back the parsed JSON of the answer. Each test world brings its
 * own: in-process inject for the stand-in's tests, fetch for Jest, the page's request context for
 * Playwright. Paths are relative to "/__control/".
 */
export type ControlSend = (method: ControlMethod, path: string, body?: unknown) => Promise<unknown>;

/** One control call whose answer is the envelope; gives its data, throws when it was refused. */
export type ControlCall = <T>(method: ControlMethod, path: string, body?: unknown) => Promise<T>;

export type StandInArea<Name extends string = string, Controls = unknown> = {
  name: Name;
  /** The area's endpoints, and its calls under "/__control/". */
  register: (app: FastifyInstance, state: ServerState) => void;
  /** Envelope codes the area refuses with, named as the app's `ServerErrorCode` names them. */
  errorCodes?: Readonly<Record<string, number>>;
  /** The client side of the area's control calls, for tests. */
  controls?: (call: ControlCall) => Controls;
};

/** Keeps the area's name and control client types exact, so the composed client knows them. */
export function defineArea<const Name extends string, Controls = Record<never, never>>(
  area: StandInArea<Name, Controls>,
): StandInArea<Name, Controls> {
  return area;
}

export const CONTROL_PREFIX = '/__control/';

/**
 * Files and pages the stand-in serves for links inside its answers (pictures, a terms page): fetched by
 * an image view or a browser, without a token, and not part of the partner API.
 */
export const STATIC_PREFIX = '/static/';
