// `npm test`: everything CI runs. Checks run in two parallel waves to keep the run short; each step's
// output is printed when it ends. Writes .ci-out/summary.json ({passed, failed}) for .ci/run.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const OUT = '.ci-out';
// Kept in step with e2e/ports.ts, which the browser tests read.
const E2E_API_BASE = Number(process.env.E2E_API_PORT ?? 4100);
const E2E_WEB_BASE = Number(process.env.E2E_WEB_PORT ?? 8095);
const E2E_API_URL = `http://127.0.0.1:${E2E_API_BASE}/`;
// The shipping build's smoke run: its folder, its journeys and how far its ports sit from the others.
const PROD_ROOT = 'dist-prod';
const PROD_JOURNEYS = ['e2e/startup.e2e.ts', 'e2e/signin.e2e.ts', 'e2e/lazyScreens.e2e.ts'];
const PROD_PORT_OFFSET = 50;
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

function run(name, command, extraEnv = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, env: { ...env, ...extraEnv } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n===== ${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${seconds}s =====\n`);
      process.stdout.write(output.length > 60000 ? `…\n${output.slice(-60000)}` : output);
      resolve({ name, ok: code === 0 });
    });
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const only = process.argv.slice(2);
const want = (step) => only.length === 0 || only.includes(step);
const results = [];

const wave1 = [];
if (want('types')) wave1.push(run('typecheck', 'npx tsc --noEmit && npx tsc --noEmit -p tsconfig.web.json'));
if (want('lint')) wave1.push(run('lint', 'npx eslint . --max-warnings=0'));
if (want('jest')) wave1.push(run('jest', `npx jest --ci --forceExit --json --outputFile=${OUT}/jest.json`));
if (want('e2e') || want('web'))
  wave1.push(
    // A development bundle: React reports its warnings only there, and the journeys fail on any of them.
    run('web build', 'npx expo export --platform web --dev --no-minify --output-dir dist && node scripts/finish-web-build.mjs dist', {
      EXPO_PUBLIC_TEST_CONTROLS: '1',
      EXPO_PUBLIC_SERVER_URL: E2E_API_URL,
    }),
  );
results.push(...(await Promise.all(wave1)));

const wave2 = [];
const webBuilt = results.find((r) => r.name === 'web build')?.ok;
if (want('e2e') && webBuilt) wave2.push(run('browser tests', 'npx playwright test'));
// The Android bundle and the shipping web build one after the other: two exports at once would share
// Metro's cache.
const exports = [];
if (want('android')) exports.push(['android bundle', 'npx expo export --platform android --output-dir dist-android', {}]);
if (want('e2e'))
  exports.push([
    'production web build',
    `npx expo export --platform web --output-dir ${PROD_ROOT} && node scripts/finish-web-build.mjs ${PROD_ROOT}`,
    { EXPO_PUBLIC_TEST_CONTROLS: '1', EXPO_PUBLIC_SERVER_URL: E2E_API_URL },
  ]);
if (exports.length > 0)
  wave2.push(
    (async () => {
      const done = [];
      for (const [name, command, extraEnv] of exports) done.push(await run(name, command, extraEnv));
      return done;
    })(),
  );
results.push(...(await Promise.all(wave2)).flat());

// The minified, split build a partner's browser gets: the start, the sign-in and the screens fetched
// on first opening, on ports of their own.
const prodBuilt = results.find((r) => r.name === 'production web build')?.ok;
if (want('e2e') && prodBuilt)
  results.push(
    await run('production browser tests', `npx playwright test ${PROD_JOURNEYS.join(' ')}`, {
      E2E_WEB_ROOT: PROD_ROOT,
      E2E_REPORT: `${OUT}/playwright-prod.json`,
      E2E_API_PORT: String(E2E_API_BASE + PROD_PORT_OFFSET),
      E2E_WEB_PORT: String(E2E_WEB_BASE + PROD_PORT_OFFSET),
      E2E_WORKERS: '2',
    }),
  );

const jest = readJson(`${OUT}/jest.json`);
const playwrightStats = (file) => readJson(file)?.stats ?? null;
const pwRuns = { 'browser tests': playwrightStats(`${OUT}/playwright.json`), 'production browser tests': playwrightStats(`${OUT}/playwright-prod.json`) };
const pwFailedOf = (stats) => (stats ? (stats.unexpected ?? 0) + (stats.flaky ?? 0) : 0);
const jestFailed = jest ? jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0) : 0;
let passed = jest?.numPassedTests ?? 0;
let failed = jestFailed;
for (const stats of Object.values(pwRuns)) {
  passed += stats?.expected ?? 0;
  failed += pwFailedOf(stats);
}
// A step that failed without a failed test of its own (types, lint, a build, or a runner that could not
// start, such as Playwright finding its port taken) counts as one failed test, so the summary never reads
// "0 failed" on a broken run.
const ownFailures = { jest: jestFailed, ...Object.fromEntries(Object.entries(pwRuns).map(([name, stats]) => [name, pwFailedOf(stats)])) };
for (const r of results) {
  if (!r.ok && !(ownFailures[r.name] > 0)) failed += 1;
}
if (want('e2e') && !webBuilt && existsSync('e2e')) failed += 1;

writeFileSync(`${OUT}/summary.json`, JSON.stringify({ passed, failed }));
const bad = results.filter((r) => !r.ok).map((r) => r.name);
console.log(`\nSteps: ${results.map((r) => `${r.name} ${r.ok ? 'ok' : 'FAILED'}`).join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(bad.length === 0 && failed === 0 ? 0 : 1);
