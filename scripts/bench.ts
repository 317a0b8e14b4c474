// `npm run bench`: the shipping web build of this app side by side with the bare Expo Router app of the same
// SDK, libraries and providers (shared/baseline-app), both served by scripts/serve-web.mjs, loaded in turns
// (A B A B ...) in one headless Chromium. It prints, per app and as app/baseline ratios: the time to the
// first text on screen, the JS bytes (as sent and unpacked) and Metro modules loaded before it; then, for
// the app signed in and idle on duty: the main thread's busy time per minute, the requests per minute by
// path, and how often a request left while an identical one was still in flight. No number here is a test:
// machines are noisy, so read the ratios and the medians of several rounds.
//
// Settings: BENCH_ROUNDS (loads per app, default 7), BENCH_IDLE_SECONDS (on-duty sample, default 60),
// BENCH_API_PORT / BENCH_WEB_PORT (default 4159 / 8159; the baseline is served on BENCH_WEB_PORT - 1),
// BASELINE_APP (the baseline's folder; default: shared/baseline-app in this folder or one above it),
// BENCH_SKIP_BUILD=1 (reuse .bench/app from the last run), BENCH_APP_DIST (measure that exported build
// instead, such as an older commit's, for a before-and-after). The baseline is copied to the system's temp
// folder, installed with `npm ci` and exported once; a later run reuses it while its lock file is unchanged.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import type { ControlSend } from '../server/area';
import { controlClient } from '../server/controlClient';
import { markSafetyInstructionsSeen } from '../e2e/safetyInstructions';

const ROOT = resolve(__dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const IDLE_SECONDS = Number(process.env.BENCH_IDLE_SECONDS ?? 60);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4159);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8159);
const BASE_PORT = WEB_PORT - 1;
const API_URL = `http://127.0.0.1:${API_PORT}/`;
const PARTNER = '9000000001';
const DEV_OTP = '123456';
const EXPO_ENV = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

const started: ChildProcess[] = [];

function sh(command: string, cwd: string, env: NodeJS.ProcessEnv = EXPO_ENV) {
  execSync(command, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function findBaseline(): string {
  if (process.env.BASELINE_APP) return resolve(process.env.BASELINE_APP);
  for (let dir = ROOT; dir !== dirname(dir); dir = dirname(dir)) {
    for (const candidate of [join(dir, 'shared/baseline-app'), join(dir, '../shared/baseline-app')]) {
      if (existsSync(join(candidate, 'package.json'))) return resolve(candidate);
    }
  }
  throw new Error('The baseline app was not found: set BASELINE_APP to its folder');
}

function buildApp(): string {
  if (process.env.BENCH_APP_DIST) return resolve(process.env.BENCH_APP_DIST);
  const out = join(ROOT, '.bench/app');
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(out, 'index.html'))) return out;
  console.log('Building the shipping web export ...');
  // The shipping build: no test controls, whatever this shell has set.
  const { EXPO_PUBLIC_TEST_CONTROLS: _withControls, ...env }: NodeJS.ProcessEnv = EXPO_ENV;
  sh(`npx expo export --platform web --output-dir ${out}`, ROOT, env);
  sh(`node scripts/finish-web-build.mjs ${out}`, ROOT, env);
  return out;
}

async function buildBaseline(source: string): Promise<string> {
  const lock = readFileSync(join(source, 'package-lock.json'));
  const copy = join(tmpdir(), `halvio-bench-baseline-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  const out = join(copy, 'dist');
  if (existsSync(join(out, 'index.html'))) return out;
  console.log(`Preparing the baseline in ${copy} (npm ci, export) ...`);
  rmSync(copy, { recursive: true, force: true });
  cpSync(source, copy, { recursive: true, filter: (path) => !/\/(node_modules|dist)(\/|$)/.test(path) });
  sh('chmod -R u+w .', copy);
  sh('npm ci --no-audit --no-fund', copy);
  mkdirSync(join(copy, 'public'), { recursive: true });
  cpSync(join(copy, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'), join(copy, 'public/dotlottie-player.wasm'));
  sh('npx expo export --platform web', copy);
  // Served by the same host as the app, with the same compressed twins.
  const { compressBuild } = (await import('./finish-web-build.mjs')) as { compressBuild: (root: string) => Promise<number> };
  await compressBuild(out);
  return out;
}

async function waitForUrl(url: string, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

function startProcess(command: string, env: Record<string, string>) {
  const child = spawn(command, { cwd: ROOT, env: { ...process.env, ...env }, shell: true, stdio: 'ignore', detached: true });
  started.push(child);
}

function stopAll() {
  for (const child of started) {
    try {
      if (child.pid) process.kill(-child.pid);
    } catch {
      // already gone
    }
  }
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

// Set before the page's first script: the time of the first painted frame that shows any text. A string,
// so that nothing the TypeScript loader adds to functions reaches the page.
const FIRST_TEXT_PROBE = `
  new MutationObserver(() => {
    if (window.__firstText !== undefined || !document.body || document.body.innerText.trim() === '') return;
    requestAnimationFrame(() => { if (window.__firstText === undefined) window.__firstText = performance.now(); });
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

type Load = { firstText: number; sentBytes: number; rawBytes: number; scripts: string[] };

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript({ content: FIRST_TEXT_PROBE });
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstText?: number }).__firstText !== undefined, null, { timeout: 30_000 });
  const result = await page.evaluate(() => {
    const firstText = (window as { __firstText?: number }).__firstText!;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.initiatorType === 'script' && entry.responseEnd <= firstText && entry.name.endsWith('.js'),
    );
    return {
      firstText,
      sentBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      rawBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      scripts: scripts.map((entry) => entry.name),
    };
  });
  await context.close();
  return result;
}

async function modulesIn(urls: string[]): Promise<number> {
  let count = 0;
  for (const url of urls) count += ((await (await fetch(url)).text()).match(/__d\(/g) ?? []).length;
  return count;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Reads the page's main-thread task time so far, in seconds, through one DevTools session. */
async function mainThreadClock(page: Page): Promise<() => Promise<number>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
}

/** Signs the demo partner in through the screens, with the shift on duty, and waits for the on-duty panel. */
async function signInOnDuty(browser: Browser, url: string) {
  const send: ControlSend = async (method, path, body) =>
    (
      await fetch(`${API_URL}__control/${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const control = controlClient(send);
  await control.reset();
  const hour = 3_600_000;
  await control.shiftDuty.setLatest(PARTNER, {
    id: 5001,
    status: 'ACTIVE',
    runningLate: false,
    startTime: new Date(Date.now() - hour).toISOString(),
    endTime: new Date(Date.now() + 3 * hour).toISOString(),
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['geolocation', 'notifications', 'camera'], { origin: url });
  await context.setGeolocation({ latitude: 22.5726, longitude: 88.3639 });
  const page = await context.newPage();
  await markSafetyInstructionsSeen(page);
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await page.goto(url);
  await visible('language-option-en').click({ timeout: 30_000 });
  await visible('language-confirm').click();
  await visible('login-mobile-input').fill(PARTNER);
  await visible('login-continue').click();
  await visible('otp-box-0').fill(DEV_OTP, { timeout: 30_000 });
  await visible('shift-on-duty').waitFor({ timeout: 60_000 });
  return { page, context };
}

type Traffic = { perMinute: Record<string, number>; inFlightTwice: Record<string, number> };

async function idleOnDuty(page: Page): Promise<{ busyPerMinute: number; traffic: Traffic }> {
  // Settle first: the home's first fetches and the fonts after the first screen.
  await page.waitForTimeout(5000);
  const open = new Map<string, number>();
  const counts: Record<string, number> = {};
  const twice: Record<string, number> = {};
  const keyOf = (method: string, url: string) => `${method} ${url}`;
  const pathOf = (url: string) => new URL(url).pathname.replace(/^\//, '');
  page.on('request', (request) => {
    if (!request.url().startsWith(API_URL)) return;
    const key = keyOf(request.method(), request.url());
    const path = `${request.method()} ${pathOf(request.url())}`;
    counts[path] = (counts[path] ?? 0) + 1;
    if ((open.get(key) ?? 0) > 0) twice[path] = (twice[path] ?? 0) + 1;
    open.set(key, (open.get(key) ?? 0) + 1);
  });
  const settle = (request: { method: () => string; url: () => string }) => {
    const key = keyOf(request.method(), request.url());
    if (open.has(key)) open.set(key, Math.max(0, open.get(key)! - 1));
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);

  const busy = await mainThreadClock(page);
  const before = await busy();
  await page.waitForTimeout(IDLE_SECONDS * 1000);
  const after = await busy();
  const scale = 60 / IDLE_SECONDS;
  const perMinute = Object.fromEntries(Object.entries(counts).map(([path, n]) => [path, +(n * scale).toFixed(1)]));
  return { busyPerMinute: (after - before) * scale, traffic: { perMinute, inFlightTwice: twice } };
}

async function idleBaseline(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForTimeout(5000);
  const busy = await mainThreadClock(page);
  const before = await busy();
  await page.waitForTimeout(Math.min(IDLE_SECONDS, 20) * 1000);
  const after = await busy();
  await context.close();
  return ((after - before) * 60) / Math.min(IDLE_SECONDS, 20);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function main() {
  const baselineSource = findBaseline();
  const appDist = buildApp();
  const baseDist = await buildBaseline(baselineSource);

  startProcess(`npx tsx server/main.ts`, { PORT: String(API_PORT) });
  startProcess(`node scripts/serve-web.mjs`, { PORT: String(WEB_PORT), WEB_ROOT: appDist, API_URL });
  startProcess(`node scripts/serve-web.mjs`, { PORT: String(BASE_PORT), WEB_ROOT: baseDist });
  const appUrl = `http://127.0.0.1:${WEB_PORT}/`;
  const baseUrl = `http://127.0.0.1:${BASE_PORT}/`;
  await Promise.all([waitForUrl(`${API_URL}setting/v1`), waitForUrl(appUrl), waitForUrl(baseUrl)]);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // One load of each to warm the server's file cache, not counted.
    await loadOnce(browser, appUrl);
    await loadOnce(browser, baseUrl);
    const app: Load[] = [];
    const base: Load[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      app.push(await loadOnce(browser, appUrl));
      base.push(await loadOnce(browser, baseUrl));
    }
    const [appModules, baseModules] = [await modulesIn(app[0].scripts), await modulesIn(base[0].scripts)];
    const a = { firstText: median(app.map((l) => l.firstText)), sent: app[0].sentBytes, raw: app[0].rawBytes };
    const b = { firstText: median(base.map((l) => l.firstText)), sent: base[0].sentBytes, raw: base[0].rawBytes };

    console.log(`\nStart, median of ${ROUNDS} interleaved loads each (app | baseline | ratio):`);
    console.log(`  first text on screen      ${a.firstText.toFixed(0)} ms | ${b.firstText.toFixed(0)} ms | ${ratio(a.firstText, b.firstText)}`);
    console.log(`  JS before it, unpacked    ${kib(a.raw)} | ${kib(b.raw)} | ${ratio(a.raw, b.raw)}`);
    console.log(`  JS before it, as sent     ${kib(a.sent)} | ${kib(b.sent)} | ${ratio(a.sent, b.sent)}`);
    console.log(`  modules before it         ${appModules} | ${baseModules} | ${ratio(appModules, baseModules)}`);
    console.log(`  first-text times (ms)     app ${app.map((l) => l.firstText.toFixed(0)).join(' ')}; baseline ${base.map((l) => l.firstText.toFixed(0)).join(' ')}`);

    const baseIdle = await idleBaseline(browser, baseUrl);
    const { page, context } = await signInOnDuty(browser, appUrl);
    const duty = await idleOnDuty(page);
    await context.close();
    console.log(`\nIdle on duty for ${IDLE_SECONDS} s (the app signed in, the on-duty panel showing):`);
    console.log(`  main thread busy          ${duty.busyPerMinute.toFixed(2)} s a minute (the baseline at rest: ${baseIdle.toFixed(2)} s)`);
    console.log('  requests per minute by path:');
    for (const [path, n] of Object.entries(duty.traffic.perMinute).sort()) console.log(`    ${String(n).padStart(6)}  ${path}`);
    const twice = Object.entries(duty.traffic.inFlightTwice);
    console.log(`  identical requests in flight twice: ${twice.length === 0 ? 'none' : twice.map(([p, n]) => `${p} x${n}`).join(', ')}`);
    mkdirSync(join(ROOT, '.bench'), { recursive: true });
    writeFileSync(join(ROOT, '.bench/result.json'), JSON.stringify({ app, base, appModules, baseModules, baseIdle, duty }, null, 2));
  } finally {
    await browser.close();
    stopAll();
  }
}

main().catch((error: unknown) => {
  stopAll();
  console.error(error);
  process.exit(1);
});
