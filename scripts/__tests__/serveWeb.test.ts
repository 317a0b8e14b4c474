/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { get as httpGet } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

// The static host of the web build: compressed twins, caching by name, pages and misses, the runtime setting.

const PORT = 18000 + (process.pid % 1000);
/**
 * The port lies between 18000 and 18999: process 43217 gets 18217, so test workers running side by
 * side seldom pick the same one.
 */
const BASE = `http://127.0.0.1:${PORT}`;
const HASHED = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
let root: string;
let server: ChildProcess;

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** One GET through node:http, which leaves the answer exactly as sent (nothing unpacks it). */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Only a connection error rejects. A 404 is an ordinary answer here, which lets the tests read
  // its status and lets the start-up loop treat any reply as a running host.
  return new Promise((resolve, reject) => {
    httpGet(`${BASE}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, HASHED), 'console.log("app")');
  // The twin holds the same text as the plain file, so a test tells them apart by the
  // content-encoding header and the raw bytes. There is no brotli twin, which one case below
  // depends on.
  writeFileSync(join(root, `${HASHED}.gz`), gzipSync('console.log("app")'));
  // The script path is relative and no working directory is given, so the tests have to run from
  // the project root.
  server = spawn('node', ['scripts/serve-web.mjs'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(PORT), WEB_ROOT: root, API_URL: 'http://127.0.0.1:4321/' },
  });
  // Until the host listens, each request is refused and the loop waits a tenth of a second before
  // the next. The first answer ends the hook.
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      await get('/');
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the host did not start');
});

afterAll(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('the web build host', () => {
  it('sends the gzip twin to a browser that takes it, with a year of caching for a hashed name', async () => {
    const answer = await get(`/${HASHED}`, { 'accept-encoding': 'gzip, deflate' });
    // Vary keeps a shared cache from handing the gzip bytes to a client that did not ask for them.
    expect(answer.headers).toMatchObject({
      'content-encoding': 'gzip',
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'Accept-Encoding',
    });
    expect(gunzipSync(answer.body).toString()).toBe('console.log("app")');
  });

  // The q=0 case contains the word gzip yet refuses it, so a host that merely searched the header
  // for the word would fail here.
  it.each([
    ['no coding at all', {}],
    ['brotli only, which this file has no twin for', { 'accept-encoding': 'br' }],
    ['gzip refused with q=0', { 'accept-encoding': 'gzip;q=0' }],
  ])('sends the file itself to a browser that takes %s', async (_case, headers) => {
    const answer = await get(`/${HASHED}`, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('console.log("app")');
  });

  // The slashes are written as %2f because URL parsing folds a plain ../ away before the request
  // is sent, and the host would never see the climb.
  it.each([
    ['a page path (a deep link) gets the app, never cached', '/home/profile', 200, 'no-cache', '<html>app</html>'],
    ['a missing file of the build is a 404, not the app', '/_expo/static/js/web/gone-0123456789abcdef0123.js', 404, 'no-cache', 'Not found'],
    ['a path that climbs out of the build gets the app', '/..%2f..%2fetc%2fpasswd', 200, 'no-cache', '<html>app</html>'],
  ])('%s', async (_case, path, status, cache, body) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.body.toString()).toBe(body);
  });

  it("hands the app the partner API's address it was started with", async () => {
    const answer = await get('/runtime-config.js');
    expect(answer.headers['cache-control']).toBe('no-cache');
    // The comparison is exact, down to the closing newline, and the address is the API_URL given
    // to the process in beforeAll.
    expect(answer.body.toString()).toBe('window.__HALVIO_RUNTIME_CONFIG__ = {"serverUrl":"http://127.0.0.1:4321/"};\n');
  });
});
