// `npm start`: the partner-API stand-in and the app on the web, for a person to try the app. The two
// run together or not at all: an old Node.js or a busy port stops the start with a clear message, and
// when either one ends the other is stopped too. The first build of the app takes a while, so the
// script asks for the app's bundle itself, says what it is waiting for, and prints the address to open
// only once the bundle is ready.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { demoRemoteConfig, firstScriptSource, nodeVersionProblem } = require('./lib/startup.js');

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

// Before anything else: on an older Node.js the bundler fails in ways that do not say why.
const versionProblem = nodeVersionProblem(
  process.versions.node,
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines?.node,
);
if (versionProblem) {
  console.error(versionProblem);
  process.exit(1);
}

const API_PORT = Number(process.env.API_PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const READY_POLL_MS = 500;
const STOP_GRACE_MS = 5000;
// How often a line says the first build is still going.
const BUILD_NOTE_MS = 15_000;
// Past this the address is printed anyway; the page then waits for the build itself.
const BUILD_WAIT_MS = 10 * 60_000;
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', BROWSER: 'none' };

const SERVICES = [
  { name: 'partner-API stand-in', port: API_PORT, setting: 'API_PORT', defaultPort: 4000, hosts: ['127.0.0.1'] },
  // The dev server listens on every interface, so anything on the port, on any address, is in its way.
  { name: 'web dev server', port: WEB_PORT, setting: 'WEB_PORT', defaultPort: 8081, hosts: ['127.0.0.1', '::'] },
];

function isValidPort(port) {
  return Number.isInteger(port) && port > 0 && port < 65536;
}

/** Whether something on this machine already listens on the port at that address. */
function portTaken(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen({ port, host, exclusive: true });
  });
}

async function busyService() {
  for (const service of SERVICES) {
    for (const host of service.hosts) {
      if (await portTaken(service.port, host)) return service;
    }
  }
  return null;
}

function explainBusy(service) {
  const other = SERVICES.find((candidate) => candidate !== service);
  return [
    `Port ${service.port} is already in use, so the ${service.name} cannot start. Nothing was started.`,
    `Choose another port with ${service.setting}, for example: ${service.setting}=${service.port + 1} npm start`,
    `(${other.setting} sets the port of the ${other.name}, default ${other.defaultPort}.)`,
  ].join('\n');
}

async function answers(url) {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await reply.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks the dev server for the page and then for its bundle, which makes it build the app; resolves once
 * the bundle has arrived, with what went wrong when it did not.
 */
async function firstBuild(webUrl) {
  try {
    const page = await fetch(webUrl, { signal: AbortSignal.timeout(10_000) });
    const source = firstScriptSource(await page.text());
    if (source === null) return { ok: false, why: 'the page names no script' };
    const bundle = await fetch(new URL(source, webUrl), { signal: AbortSignal.timeout(BUILD_WAIT_MS) });
    await bundle.arrayBuffer();
    return bundle.ok ? { ok: true } : { ok: false, why: `the dev server answered HTTP ${bundle.status}` };
  } catch (error) {
    return { ok: false, why: error instanceof Error ? error.message : String(error) };
  }
}

async function waitForFirstBuild(webUrl) {
  console.log('\n  Building the app for the browser. The first build after a fresh clone takes about a minute;');
  console.log('  the address to open follows here once it is ready.\n');
  const started = Date.now();
  // The dev server says nothing until the build is done, so a line now and then says it goes on.
  const notes = setInterval(
    () => console.log(`  ... still building (${Math.round((Date.now() - started) / 1000)} s)`),
    BUILD_NOTE_MS,
  );
  const result = await firstBuild(webUrl);
  clearInterval(notes);
  return { ...result, seconds: Math.round((Date.now() - started) / 1000) };
}

const children = [];
let stopping = false;

function start(name, command, args, extraEnv, stdio) {
  // Each in a process group of its own, so that stopping it also stops whatever it started itself.
  const child = spawn(command, args, { cwd: ROOT, stdio, env: { ...env, ...extraEnv }, detached: true });
  const entry = { name, child, exited: false };
  child.on('exit', (code, signal) => {
    entry.exited = true;
    if (!stopping) {
      const how = signal ? `was stopped (${signal})` : `ended (exit code ${code})`;
      console.error(`\n  The ${name} ${how}; stopping the rest.`);
      void stopAll(code === 0 && !signal ? 1 : code || 1);
    }
  });
  child.on('error', (error) => {
    console.error(`\n  The ${name} could not be started: ${error.message}`);
    entry.exited = true;
    void stopAll(1);
  });
  children.push(entry);
  return entry;
}

function signalGroup(entry, signal) {
  if (entry.exited || entry.child.pid === undefined) return;
  try {
    process.kill(-entry.child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const entry of children) signalGroup(entry, 'SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while (children.some((entry) => !entry.exited) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  for (const entry of children) signalGroup(entry, 'SIGKILL');
  process.exit(exitCode);
}

async function main() {
  for (const service of SERVICES) {
    if (!isValidPort(service.port)) {
      console.error(`${service.setting} must be a port number from 1 to 65535.`);
      process.exit(2);
    }
  }
  if (API_PORT === WEB_PORT) {
    console.error('API_PORT and WEB_PORT must differ.');
    process.exit(2);
  }
  const remoteConfig = demoRemoteConfig(process.env.EXPO_PUBLIC_REMOTE_CONFIG_VALUES);
  if (remoteConfig.error) {
    console.error(remoteConfig.error);
    process.exit(2);
  }
  const busy = await busyService();
  if (busy) {
    console.error(explainBusy(busy));
    process.exit(1);
  }

  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));
  process.on('SIGHUP', () => void stopAll(0));

  start('partner-API stand-in', bin('tsx'), ['server/main.ts'], { PORT: String(API_PORT) }, 'inherit');
  start(
    'web dev server',
    bin('expo'),
    ['start', '--web', '--port', String(WEB_PORT)],
    {
      // Without a terminal (a script, CI) the dev server must not wait for keyboard input.
      ...(process.stdin.isTTY ? {} : { CI: '1' }),
      EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${API_PORT}/`,
      // The demo partners reach every screen: the remote switch of the break entry is on.
      EXPO_PUBLIC_REMOTE_CONFIG_VALUES: remoteConfig.value,
    },
    ['ignore', 'inherit', 'inherit'],
  );

  const apiUrl = `http://127.0.0.1:${API_PORT}/`;
  const webUrl = `http://localhost:${WEB_PORT}`;
  while (!stopping && !((await answers(`${apiUrl}setting/v1`)) && (await answers(webUrl)))) {
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
  if (stopping) return;
  const build = await waitForFirstBuild(webUrl);
  if (stopping) return;
  if (!build.ok) {
    console.error(`\n  The app's first build did not come through (${build.why}); the dev server's lines above say why.`);
    console.error(`  The servers keep running: once that is mended, open ${webUrl} in a browser.\n`);
    return;
  }
  console.log(`\n  Halvio partner app: open ${webUrl} in a browser (built in ${build.seconds} s)`);
  console.log(`  (partner-API stand-in on ${apiUrl}; demo numbers in the README)\n`);
}

await main();
