import type { AddressInfo } from 'node:net';

import { buildServer, type BuildServerOptions, type StandInServer } from '../../server/app';
import type { ControlSend } from '../../server/area';
import { controlClient, type ControlClient } from '../../server/controlClient';
import type { SignInResult } from '../../server/state';

import type { LoginPayload } from '@/redux/slices/userSlice';

// Jest support for tests that talk to the partner-API stand-in over real HTTP. Such a test file runs in
// the node environment (docblock `@jest-environment node`). Starting the stand-in sets the address the
// client reads as each request leaves, so modules loaded before it still reach it. `standInSuite` does
// all of that for a test file; this module is its lower layer.

export type StandIn = {
  app: StandInServer;
  /** The base URL the app's client is pointed at, ending with "/". */
  baseUrl: string;
  /** The stand-in's control API, typed. */
  control: ControlClient;
  close: () => Promise<void>;
};

/**
 * The app's global fetch under Jest is Expo's native one, which has no transport here; the Node fetch
 * it replaced is kept beside it. Put it back so requests really leave over HTTP.
 */
function nodeFetch(): typeof fetch {
  const kept = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof kept !== 'function') {
    throw new Error('Node fetch is not available: run this test file with @jest-environment node');
  }
  return kept;
}

export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch();
}

/** Control calls over fetch. They use their own fetch, so a test that watches the app's requests sees only those. */
export function fetchSend(baseUrl: string, send: typeof fetch = nodeFetch()): ControlSend {
  return async (method, path, body) => {
    const response = await send(`${baseUrl}__control/${path}`, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
    return response.json();
  };
}

/** Starts the stand-in on a free loopback port and points the app's client at it. */
export async function startStandIn(options: BuildServerOptions = {}): Promise<StandIn> {
  installNodeFetch();
  const app = buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/`;
  process.env.EXPO_PUBLIC_SERVER_URL = baseUrl;
  return { app, baseUrl, control: controlClient(fetchSend(baseUrl)), close: () => app.close() };
}

/** The whole user a sign-in with this session leaves in the store, refresh token included. */
export function loginPayloadOf(session: SignInResult): LoginPayload {
  return {
    mobile: session.zivurarData.mobileNo,
    jwt_token: session.accessToken,
    id: String(session.zivurarData.id),
    name: session.zivurarData.name,
    joiningDate: session.zivurarData.joiningDate,
    refreshToken: session.refreshToken,
  };
}
