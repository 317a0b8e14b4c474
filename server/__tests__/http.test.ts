/*
 * Checks the server over real loopback sockets, then checks what it prints. The first group
 * measures when the parts of a stalled answer arrive and which origins get the headers that let a
 * browser read it. The second writes incomplete or malformed requests straight to a socket, to a
 * server with a short request time limit. Both listen on a port the system picks and share their
 * server between tests. The last group opens no port itself: it collects log lines through a
 * logger callback, or watches the console and standard output.
 */
import { request as httpRequest } from 'node:http';
import { connect, type AddressInfo } from 'node:net';

import { buildServer, type StandInServer } from '../app';
import { call, signInWithOtp } from '../testSupport';
import type { SignInResult } from '../state';

// inject() loads light-my-request, which requires the ESM-only "cookie" package that Jest cannot load;
// no test here sends cookies, so a stub is enough.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

/**
 * An answer as it came over the wire, with the body still unparsed text.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Resolves for any HTTP status, a 404 or 500 included; only a failed connection or transfer
 * rejects. It sends no body.
 */
function send(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      // Lets the stream decode the text, so a character of several bytes split between two chunks
      // still comes out whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('over a real loopback port', () => {
  let app: StandInServer;
  let port: number;

  beforeAll(async () => {
    app = buildServer();
    // Port 0 makes the system pick a free port, so test runs side by side do not collide. The real
    // number is known only after listening, which is why it is read from address() next.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address() as AddressInfo;
    expect(address.address).toBe('127.0.0.1');
    port = address.port;
  });

  afterAll(() => app.close());

  it('stall-next sends the headers and half the body at once, the rest only after its time', async () => {
    const plan = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port, method: 'POST', path: '/__control/stall-next', headers: { 'content-type': 'application/json' } },
        (res) => {
          // The body is not wanted, but it must be drained: an answer nobody reads never emits
          // "end", and the promise would hang.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ path: 'setting/v1', ms: 400 }));
    });
    expect(plan).toBe(200);

    // Taken before the request is made, so the three times below include connecting.
    const started = Date.now();
    const timing = await new Promise<{ headersAfter: number; firstChunkAfter: number; endAfter: number; text: string }>(
      (resolve, reject) => {
        const req = httpRequest({ host: '127.0.0.1', port, method: 'GET', path: '/setting/v1' }, (res) => {
          const headersAfter = Date.now() - started;
          // The value -1 means that no chunk has come yet; only the first chunk replaces it.
          let firstChunkAfter = -1;
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => {
            if (firstChunkAfter < 0) firstChunkAfter = Date.now() - started;
            text += chunk;
          });
          res.on('end', () => resolve({ headersAfter, firstChunkAfter, endAfter: Date.now() - started, text }));
        });
        req.on('error', reject);
        req.end();
      },
    );
    // The stall is 400 ms, so headers and a first chunk within 300 ms must have been sent before
    // it was over. The end may come from 390 ms on, which leaves 10 ms for timer inaccuracy.
    expect(timing.headersAfter).toBeLessThan(300);
    expect(timing.firstChunkAfter).toBeLessThan(300);
    expect(timing.endAfter).toBeGreaterThanOrEqual(390);
    // The two halves must join into the complete, unchanged JSON.
    expect(JSON.parse(timing.text).status.success).toBe(true);

    // One call only: the next one comes whole at once.
    const next = Date.now();
    await send(port, 'GET', '/setting/v1');
    expect(Date.now() - next).toBeLessThan(300);
  });

  it('answers with envelopes, 404 included', async () => {
    const settings = await send(port, 'GET', '/setting/v1');
    expect(JSON.parse(settings.text).status).toEqual({ success: true, code: 200, message: 'Success' });
    const missing = await send(port, 'GET', '/auth/v1/nothing');
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.text).status).toMatchObject({ success: false, code: 404 });
  });

  // Loopback is accepted by name, as IPv4 and as IPv6, each here with a port different from the
  // server's own.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'lets the browser app on %s send its headers',
    async (origin) => {
      const preflight = await send(port, 'OPTIONS', '/auth/v1/location', {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,app-version,platform,content-type',
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive and may come in any order, so the list is lowered and
      // split before it is compared.
      const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining(['authorization', 'app-version', 'platform', 'content-type']),
      );
      expect(String(preflight.headers['access-control-allow-methods'])).toContain('PUT');

      // Failures must be readable by the page too, or the app could not tell a 401 from a network error.
      const unauthorized = await send(port, 'GET', '/auth/v1/profile', { origin });
      expect(unauthorized.status).toBe(401);
      expect(unauthorized.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  it.each(['https://pages.example', 'http://192.168.1.5:8081'])(
    'does not let a page of %s read answers',
    async (origin) => {
      // The request may still be answered. Without the allow-origin header the browser keeps the
      // answer from the page, so the missing header is what counts.
      const answer = await send(port, 'GET', '/setting/v1', { origin });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

/** Writes raw bytes to the port and collects everything the server sends until it closes the socket. */
function rawExchange(port: number, bytes: string): Promise<{ text: string; closedAfterMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    // The socket is never ended from this side, so the exchange is over only when the server
    // closes it. If the server kept it open, the promise would not settle and the test would time
    // out.
    const socket = connect({ host: '127.0.0.1', port }, () => socket.write(bytes));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve({ text, closedAfterMs: Date.now() - started }));
  });
}

/**
 * Splits at the first blank line, which ends the HTTP headers. It needs a body sent in one piece,
 * not chunked, because chunk sizes in the text would break JSON.parse.
 */
function envelopeOf(raw: string) {
  const [head, body] = raw.split('\r\n\r\n');
  return { statusLine: head.split('\r\n')[0], envelope: JSON.parse(body) as { status: unknown; data: unknown } };
}

describe('bad input over a real socket', () => {
  // Short, so that the test need not wait long for the server to give up on a request.
  const LIMIT_MS = 300;
  let app: StandInServer;
  let port: number;

  beforeAll(async () => {
    app = buildServer({ requestTimeoutMs: LIMIT_MS });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });

  afterAll(() => app.close());

  it('ends a request whose body never completes within its time limit, with the envelope', async () => {
    // The header promises 100 bytes but only 12 follow, so the server waits for 88 that never
    // come.
    const halfSent = [
      'POST /auth/v1/send-otp HTTP/1.1',
      'Host: 127.0.0.1',
      'Content-Type: application/json',
      'Content-Length: 100',
      '',
      '{"mobileNo":',
    ].join('\r\n');
    const { text, closedAfterMs } = await rawExchange(port, halfSent);
    // With a limit of 300 ms the close must fall between 280 and 1800 ms: hardly earlier than the
    // limit, with generous room for a slow machine after it.
    expect(closedAfterMs).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(closedAfterMs).toBeLessThan(LIMIT_MS + 1500);
    const { statusLine, envelope } = envelopeOf(text);
    expect(statusLine).toBe('HTTP/1.1 408 Request Timeout');
    expect(envelope).toEqual({ status: { success: false, code: 408, message: expect.any(String) }, data: null });
    expect(text).not.toContain('mobileNo');
  });

  it('answers a request that is not HTTP with the envelope', async () => {
    // HELLO with no path or version is no valid request line, so this fails while the request is
    // being parsed, before any route is chosen. The answer must still be an envelope and must not
    // repeat the number.
    const { text } = await rawExchange(port, 'HELLO mobileNo=9000000001\r\n\r\n');
    const { statusLine, envelope } = envelopeOf(text);
    expect(statusLine).toBe('HTTP/1.1 400 Bad Request');
    expect(envelope).toEqual({ status: { success: false, code: 400, message: expect.any(String) }, data: null });
    expect(text).not.toContain('9000000001');
  });

  it('keeps serving afterwards', async () => {
    // Uses the same server as the two tests above, so neither the timeout nor the parse error may
    // have stopped it.
    expect((await send(port, 'GET', '/setting/v1')).status).toBe(200);
  });
});

describe('what the stand-in prints', () => {
  it('logs one line per request with method, path and status, and never a token or a code', async () => {
    const lines: string[] = [];
    // Fixing the code beforehand gives the test an exact value to look for in the lines.
    const app = buildServer({ logger: (line) => lines.push(line), devOtp: '731904' });
    try {
      const smsHash = 'AppHash123';
      await call(app, 'POST', '/auth/v1/send-otp', { body: { mobileNo: '9000000001', smsHash } });
      const session = await signInWithOtp(app, '9000000001');
      // A session made through the control path hands out tokens in its answer too, so these are
      // added to the values that must not be logged.
      const signed = await call(app, 'POST', '/__control/session', { body: { mobileNo: '9000000005' } });
      const control = signed.envelope.data as SignInResult;
      const renewed = (
        await call(app, 'POST', '/auth/v1/token/refresh', {
          body: { zivurarId: 101, refreshToken: session.refreshToken },
        })
      ).envelope.data as { accessToken: string };
      await call(app, 'GET', '/auth/v1/profile', { token: renewed.accessToken });
      // The brace is left open so that the body fails to parse while holding a real token; the
      // line for this request is expected below with status 400.
      await call(app, 'POST', '/auth/v1/token/refresh', {
        raw: { text: `{"refreshToken":"${session.refreshToken}"`, contentType: 'application/json' },
      });
      await call(app, 'GET', `/__control/sms?mobileNo=9000000001`);
      await call(app, 'GET', `/__control/requests?path=auth/v1/verify-otp`);
      await call(app, 'POST', '/auth/v1/logout', {
        token: renewed.accessToken,
        body: { refreshToken: session.refreshToken },
      });

      const secrets = [
        session.accessToken,
        session.refreshToken,
        control.accessToken,
        control.refreshToken,
        renewed.accessToken,
        '731904',
      ];
      // Eight calls are made directly here, and the sign-in adds its own. The minimum keeps the
      // loop below from passing on an empty list.
      expect(lines.length).toBeGreaterThanOrEqual(10);
      for (const line of lines) {
        // The path may hold only word characters, slashes and hyphens, so a logged query such as
        // ?mobileNo= would fail the match, as would anything after the three-digit status.
        expect(line).toMatch(/^(GET|POST|PUT) \/[\w/-]* \d{3}$/);
        for (const secret of secrets) expect(line).not.toContain(secret);
      }
      expect(lines).toContain('POST /auth/v1/token/refresh 400');
      expect(lines).toContain('GET /__control/sms 200');
    } finally {
      await app.close();
    }
  });

  it('prints nothing at all unless asked', async () => {
    // Both spies replace the real functions, so calls are counted and nothing reaches the
    // terminal.
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = buildServer();
    try {
      await signInWithOtp(app, '9000000001');
      await call(app, 'GET', '/boom');
      expect(write).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so that a failed expectation does not leave the output silenced for
      // whatever runs afterwards.
      write.mockRestore();
      log.mockRestore();
      await app.close();
    }
  });
});
