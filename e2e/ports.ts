// Ports of the browser-test run, apart from the ones `npm start` uses, so both can run at once.
// E2E_API_PORT and E2E_WEB_PORT move them, so two checkouts can run their browser tests side by side.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4100);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8095);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}/`;
