import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/lib/findChromium';
import { E2E_API_BASE_PORT, E2E_WEB_BASE_PORT, E2E_WEB_PORT, E2E_WORKERS } from './e2e/ports';

// The build the journeys run on (the development one unless told) and where their results go, so the
// shipping build's smoke run keeps a report of its own.
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? 'dist';
const REPORT = process.env.E2E_REPORT ?? '.ci-out/playwright.json';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  // Journey files are spread over the workers; each worker has its own stand-in (whose state each test
  // resets) and its own web server, which hands the app that stand-in's address at start. The tests of
  // one file run in order on one worker.
  workers: E2E_WORKERS,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: REPORT }]],
  use: {
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Every name but the machine's own resolves to nothing, so a tab the app opens (WhatsApp's web
        // address, the maps) never reaches the network; journeys that follow one fulfil it themselves.
        '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1',
      ],
    },
  },
  // This file is read again in every worker, where E2E_WEB_PORT is that worker's own server.
  webServer: Array.from({ length: E2E_WORKERS }, (_, slot) => [
    {
      command: `PORT=${E2E_API_BASE_PORT + slot} ACCESS_TOKEN_TTL_MS=900000 npx tsx server/main.ts`,
      url: `http://127.0.0.1:${E2E_API_BASE_PORT + slot}/setting/v1`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `PORT=${E2E_WEB_BASE_PORT + slot} WEB_ROOT=${WEB_ROOT} API_URL=http://127.0.0.1:${E2E_API_BASE_PORT + slot}/ node scripts/serve-web.mjs`,
      url: `http://127.0.0.1:${E2E_WEB_BASE_PORT + slot}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ]).flat(),
});
