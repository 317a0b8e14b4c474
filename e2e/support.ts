import { expect, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';

// Helpers shared by the journeys: the stand-in's control API and the app's test controls.

export async function control(page: Page, method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown) {
  const url = `${E2E_API_URL}__control/${path}`;
  const response =
    method === 'GET'
      ? await page.request.get(url)
      : await page.request.fetch(url, { method, data: body ?? {}, headers: { 'content-type': 'application/json' } });
  const envelope = await response.json();
  expect(envelope.status.success, `control ${path}: ${envelope.status.message}`).toBe(true);
  return envelope.data;
}

export async function resetStandIn(page: Page) {
  await control(page, 'POST', 'reset');
}

/** Waits until the app has put its test controls on window. */
export async function waitForTestControls(page: Page) {
  await page.waitForFunction(() => Boolean(window.__testControls));
}

export function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Picks a language in the first-start sheet and confirms it. */
export async function chooseLanguage(page: Page, code: 'en' | 'hi' | 'bn') {
  await visible(page, `language-option-${code}`).click();
  await visible(page, 'language-confirm').click();
}

/** Collects every request that leaves the loopback addresses. */
export function watchOutsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (/^(data|blob):/.test(url)) return;
    const host = new URL(url).hostname;
    if (host !== 'localhost' && host !== '127.0.0.1') outside.push(url);
  });
  return outside;
}
