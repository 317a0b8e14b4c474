// `npm start`: the partner-API stand-in and the app on the web, for a person to try the app. The two
// run together or not at all: a busy port stops the start with a clear message, and when either one
// ends the other is stopped too. The address to open is printed only once it answers.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

const API_PORT = Number(process.env.API_PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const READY_POLL_MS = 500;
const STOP_GRACE_MS = 5000;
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
    },
    ['ignore', 'inherit', 'inherit'],
  );

  const apiUrl = `http://127.0.0.1:${API_PORT}/`;
  const webUrl = `http://localhost:${WEB_PORT}`;
  while (!stopping && !((await answers(`${apiUrl}setting/v1`)) && (await answers(webUrl)))) {
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
  if (stopping) return;
  console.log(`\n  Halvio partner app: open ${webUrl} in a browser`);
  console.log(`  (partner-API stand-in on ${apiUrl}; demo numbers in the README)\n`);
}

await main();
