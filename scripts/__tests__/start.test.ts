/** @jest-environment node */
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

// `npm start` on this machine's own free ports, so it never clashes with another run here.

const ROOT = join(__dirname, '..', '..');

/**
 * Listening on port 0 lets the system choose a free port. The probe is fully closed before the
 * number is returned, so the caller can bind it, but nothing reserves it in between.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

async function occupy(port: number): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

/**
 * Tries to bind the port: an error such as "address in use" means false, and a successful bind is
 * undone before true is returned, so the check itself leaves the port free.
 */
async function isFree(port: number): Promise<boolean> {
  const probe = createServer();
  return new Promise((resolve) => {
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The stand-in's own server process, by its PORT. */
function standInProcess(apiPort: number): number | undefined {
  // Numeric names under /proc are process ids, so these helpers need Linux. The arguments and the
  // environment are stored there as NUL-separated strings, hence the split.
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      const env = readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0');
      // Both conditions are needed: child processes inherit PORT, so the variable alone could
      // point to a process that is not running the server.
      if (env.includes(`PORT=${apiPort}`) && args.includes('server/main.ts')) {
        return Number(pid);
      }
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return undefined;
}

/**
 * Processes of this machine started for these ports: the stand-in by its PORT, the web server by its
 * --port, and whatever the web server started by the stand-in's address it passes on.
 */
function processesFor(apiPort: number, webPort: number): number[] {
  const found: number[] = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      const env = readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0');
      const webArgs = args.some((arg, index) => arg === '--port' && args[index + 1] === String(webPort));
      // Whole entries are compared, not parts of them: for port 4100, PORT=4100 matches but the
      // start script's own API_PORT=4100 does not. The address has to match down to its final
      // slash.
      const forApi = env.includes(`PORT=${apiPort}`) || env.includes(`EXPO_PUBLIC_SERVER_URL=http://127.0.0.1:${apiPort}/`);
      if (webArgs || forApi) found.push(Number(pid));
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return found;
}

/** The web dev server's own process, by the --port it was given. */
function webServerProcess(webPort: number): number | undefined {
  // Looks for an argument ending in /expo together with the port, which picks the Expo command
  // itself rather than a process that only inherited its environment.
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      if (args.some((arg) => arg.endsWith('/expo')) && args.includes(String(webPort))) return Number(pid);
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return undefined;
}

/**
 * With no process the list is empty, so a toContain check fails as a plain assertion instead of
 * throwing on a bad path.
 */
function environmentOf(pid: number | undefined): string[] {
  return pid === undefined ? [] : readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0');
}

/** A preload that makes the script see an older Node.js, as a machine with one would run it. */
function olderNode(version: string): string {
  // Both properties are read-only, so a plain assignment would not change them and they are
  // redefined instead. The copy of versions keeps the other entries and replaces only node.
  const code = [
    `Object.defineProperty(process, 'version', { value: 'v${version}' });`,
    `Object.defineProperty(process, 'versions', { value: { ...process.versions, node: '${version}' } });`,
  ].join('');
  // Passed to --import, this data URL runs before the start script does, and no temporary file is
  // needed. Encoding keeps the spaces, quotes and braces of the code intact in the URL.
  return `data:text/javascript,${encodeURIComponent(code)}`;
}

// The first build after a fresh clone takes about a minute; a busy machine may take a few.
const BUILD_WAIT_MS = 240_000;

function textOf(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => resolve(text));
    }).on('error', reject);
  });
}

function statusOf(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, (reply) => {
      // The body is not wanted, but it has to be drained or the response never ends and holds its
      // connection. The promise settles as soon as the headers are in.
      reply.resume();
      resolve(reply.statusCode ?? 0);
    }).on('error', reject);
  });
}

type Run = { output: () => string; exited: Promise<number | null> };

type StartOptions = { env?: Record<string, string>; nodeArgs?: string[] };

/**
 * Starts the script with the same Node.js that runs the tests and returns at once. Callers either
 * await exited, for a run that should stop, or poll output() with until, for one that keeps
 * serving.
 */
function runStart(apiPort: number, webPort: number, { env: extraEnv = {}, nodeArgs = [] }: StartOptions = {}): Run {
  let output = '';
  // As a person starts it: without the test runner's marks, which the dev server takes for a test of its own.
  const env: Record<string, string | undefined> = {
    ...process.env,
    API_PORT: String(apiPort),
    WEB_PORT: String(webPort),
    ...extraEnv,
  };
  delete env.JEST_WORKER_ID;
  delete env.NODE_ENV;
  delete env.EXPO_PUBLIC_REMOTE_CONFIG_VALUES;
  // The extra settings go in a second time because the deletions above would also drop a value the
  // test itself passed, such as EXPO_PUBLIC_REMOTE_CONFIG_VALUES=on. Only a value inherited from
  // the shell stays out.
  Object.assign(env, extraEnv);
  const child = spawn(process.execPath, [...nodeArgs, 'scripts/start.mjs'], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string, so a test can look for a message without knowing which of
  // them carried it.
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // The code is null when a signal ended the process. The listener is attached right after the
  // spawn, so an early exit is not missed even if the test awaits it much later.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { output: () => output, exited };
}

/**
 * Polls every 200 ms and throws once the time is up. The condition is tested before the deadline,
 * so one that already holds passes even with a timeout of zero.
 */
async function until(check: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('npm start', () => {
  it.each([
    ['the web server', 'WEB_PORT'],
    ['the stand-in', 'API_PORT'],
  ])('with the port of %s taken: says which and how to choose another, exits non-zero, leaves nothing', async (_c, setting) => {
    const apiPort = await freePort();
    const webPort = await freePort();
    const taken = setting === 'WEB_PORT' ? webPort : apiPort;
    const other = setting === 'WEB_PORT' ? apiPort : webPort;
    // Held by this test for the whole run, so the script meets a port that is really in use.
    const holder = await occupy(taken);
    try {
      const run = runStart(apiPort, webPort);
      expect(await run.exited).not.toBe(0);
      expect(run.output()).toContain(`Port ${taken} is already in use`);
      expect(run.output()).toContain(`${setting}=`);
      // The "open http" line announces success, so it must be absent from a run that failed.
      expect(run.output()).not.toMatch(/open http/);
      expect(processesFor(apiPort, webPort)).toEqual([]);
      // The port that was not taken must be free again, which shows that the half of the pair that
      // could have started is not still listening.
      expect(await isFree(other)).toBe(true);
    } finally {
      // Runs after a failed expectation too; an open server would keep the port and could stop
      // Jest from exiting.
      holder.close();
    }
  });

  // The two refusals have different exit codes, 1 for the Node.js version and 2 for the setting,
  // and the exact code is checked.
  it.each([
    ['Node.js older than package.json allows', { nodeArgs: ['--import', olderNode('18.19.0')] }, 1, 'needs Node.js 20.19.4 or newer'],
    ['a remote configuration that is no JSON object', { env: { EXPO_PUBLIC_REMOTE_CONFIG_VALUES: 'on' } }, 2, 'must be a JSON object'],
  ])('with %s: says so, exits non-zero and starts nothing', async (_case, options, code, message) => {
    const apiPort = await freePort();
    const webPort = await freePort();
    const run = runStart(apiPort, webPort, options);
    expect(await run.exited).toBe(code);
    expect(run.output()).toContain(message);
    expect(run.output()).not.toMatch(/open http|Building the app/);
    expect(processesFor(apiPort, webPort)).toEqual([]);
  });

  it('builds the app once itself, saying so, and prints the address when the bundle is ready; the demo has the break entry on', async () => {
    const apiPort = await freePort();
    const webPort = await freePort();
    const run = runStart(apiPort, webPort);
    try {
      const address = `open http://localhost:${webPort}`;
      // The wait ends at the address line, so the output read next already holds everything
      // printed before it.
      await until(() => run.output().includes(address), BUILD_WAIT_MS);
      const output = run.output();
      // indexOf gives -1 for a missing text, which would also count as "before the address" in the
      // next check, so presence is tested first.
      expect(output.indexOf('The first build after a fresh clone takes about a minute')).toBeGreaterThan(-1);
      expect(output.indexOf('The first build after a fresh clone takes about a minute')).toBeLessThan(output.indexOf(address));
      expect(output).toMatch(new RegExp(`${address} in a browser \\(built in \\d+ s\\)`));

      // The bundle was built before the address was printed: the page's bundle comes at once.
      const page = await textOf(`http://localhost:${webPort}/`);
      // The script address comes out of HTML, where & is written as &amp;, and has to be turned
      // back before it can be requested.
      const bundle = /<script\b[^>]*\bsrc="([^"]+)"/.exec(page)?.[1].replace(/&amp;/g, '&');
      expect(bundle).toBeDefined();
      const started = Date.now();
      expect(await statusOf(`http://localhost:${webPort}${bundle}`)).toBe(200);
      // A build from nothing takes about a minute, so an answer within 15 seconds means the bundle
      // was already there.
      expect(Date.now() - started).toBeLessThan(15_000);

      // runStart removed any inherited value, so this one was set by the start script and passed
      // on to the web server.
      expect(environmentOf(webServerProcess(webPort))).toContain('EXPO_PUBLIC_REMOTE_CONFIG_VALUES={"enableTakeABreak":true}');
    } finally {
      for (const pid of processesFor(apiPort, webPort)) process.kill(pid, 'SIGKILL');
    }
  }, BUILD_WAIT_MS + 60_000);

  it('when the stand-in ends, stops the web server too, and leaves nothing behind', async () => {
    const apiPort = await freePort();
    const webPort = await freePort();
    const run = runStart(apiPort, webPort);
    try {
      await until(() => run.output().includes(`open http://localhost:${webPort}`), BUILD_WAIT_MS);
      // The address is printed only once it answers.
      expect(await statusOf(`http://localhost:${webPort}/`)).toBe(200);

      const standIn = standInProcess(apiPort);
      expect(standIn).toBeDefined();
      process.kill(standIn!, 'SIGTERM');

      expect(await run.exited).not.toBe(0);
      expect(run.output()).toContain('The partner-API stand-in ended');
      // The script's exit does not prove that its children are gone, so they get up to ten seconds
      // to disappear before the port is tried.
      await until(() => processesFor(apiPort, webPort).length === 0, 10_000);
      expect(await isFree(webPort)).toBe(true);
    } finally {
      for (const pid of processesFor(apiPort, webPort)) process.kill(pid, 'SIGKILL');
    }
  }, BUILD_WAIT_MS + 60_000);
});
