import { availableParallelism } from 'node:os';

// Ports of the browser-test run, apart from the ones `npm start` uses, so both can run at once.
// E2E_API_PORT and E2E_WEB_PORT move them, so two checkouts can run their browser tests side by side.
// The journeys run on several workers, each with a stand-in and a web server of its own on the ports
// after these (worker n on base + n); E2E_WORKERS sets how many (default: half the cores, at most 4).
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 2)));
export const E2E_API_BASE_PORT = Number(process.env.E2E_API_PORT ?? 4100);
export const E2E_WEB_BASE_PORT = Number(process.env.E2E_WEB_PORT ?? 8095);

// Playwright names each worker's place (0 to workers - 1) in its process; the runner itself has none.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const E2E_API_PORT = E2E_API_BASE_PORT + slot;
export const E2E_WEB_PORT = E2E_WEB_BASE_PORT + slot;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}/`;
