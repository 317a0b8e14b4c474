import { test as base, expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';

import type { ControlSend } from '../server/area';
import { controlClient, type ControlClient } from '../server/controlClient';

import { expectAccessible } from './a11y';
import { E2E_API_URL } from './ports';
import { markSafetyInstructionsSeen } from './safetyInstructions';

// Helpers shared by the journeys: the stand-in's control API and the app's test controls.

/** The stand-in's typed control API, sent through the page's own request context. */
export function standIn(page: Page): ControlClient {
  const send: ControlSend = async (method, path, body) => {
    const url = `${E2E_API_URL}__control/${path}`;
    const response =
      method === 'GET'
        ? await page.request.get(url)
        : await page.request.fetch(url, { method, data: body ?? {}, headers: { 'content-type': 'application/json' } });
    return response.json();
  };
  return controlClient(send);
}

export async function resetStandIn(page: Page) {
  await standIn(page).reset();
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

const isLoopback = (url: URL) => url.hostname === 'localhost' || url.hostname === '127.0.0.1';

/** Collects every request that leaves the loopback addresses. */
export function watchOutsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // The browser's own pages (its PDF viewer) load from inside the browser, not the network.
    if (/^(data|blob|chrome|chrome-extension):/.test(url)) return;
    if (!isLoopback(new URL(url))) outside.push(url);
  });
  return outside;
}

/**
 * The pages the app opens in new tabs (WhatsApp's web address, the maps, a web page) land on a blank
 * page of the test instead of the network, and each closes once it has loaded, as the partner comes
 * back to the app (whose tab is hidden meanwhile); gives the addresses they were opened at, in order.
 */
export async function catchNewTabs(context: BrowserContext): Promise<string[]> {
  const tabs: string[] = [];
  // Only the app's tabs: the test's own pages (the accessibility audit opens one) have no opener.
  context.on('page', (tab) => {
    void tab.opener().then(async (opener) => {
      if (opener === null) return;
      await tab.waitForLoadState().catch(() => undefined);
      await tab.close();
    });
  });
  await context.route(
    (url) => !isLoopback(url) && url.protocol.startsWith('http'),
    async (route) => {
      if (route.request().resourceType() === 'document') tabs.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Elsewhere</title>' });
    },
  );
  return tabs;
}

/**
 * The test's browser has no dialler, mail or SMS app: every such link the app hands to the browser is
 * recorded and goes nowhere, from the app's first line. (Left to Chromium, it would wait on a system
 * dialog that a headless browser never shows, which can hold the page's input after a tab switch.)
 */
async function catchDiallerLinks(page: Page) {
  await page.addInitScript(() => {
    const followed: string[] = [];
    Object.defineProperty(window, '__followedLinks', { value: followed });
    const source = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      ...source,
      set(this: HTMLIFrameElement, value: string) {
        if (!/^(tel|mailto|sms):/i.test(value)) return source.set!.call(this, value);
        followed.push(value);
        return source.set!.call(this, 'about:blank');
      },
    });
  });
}

/** The dialler, mail and SMS links the app handed to the browser, in order. */
export const followedLinks = (page: Page) => page.evaluate(() => [...((window as { __followedLinks?: string[] }).__followedLinks ?? [])]);

export type StartOptions = {
  /** False lets the home screen open the safety instructions as it does on a partner's first days. */
  safetyInstructionsSeen?: boolean;
};

/** First start: the language sheet, English, then the login screen, each audited on the way. */
export async function startSignedOut(page: Page, { safetyInstructionsSeen = true }: StartOptions = {}) {
  await catchDiallerLinks(page);
  if (safetyInstructionsSeen) await markSafetyInstructionsSeen(page);
  await page.goto('/');
  await waitForTestControls(page);
  await expect(visible(page, 'language-sheet')).toBeVisible();
  await expectAccessible(page, 'the language sheet');
  await chooseLanguage(page, 'en');
  await expect(visible(page, 'login-mobile-input')).toBeVisible();
  await expectAccessible(page, 'the login screen');
}

export async function requestCode(page: Page, mobileNo: string) {
  await visible(page, 'login-mobile-input').fill(mobileNo);
  await visible(page, 'login-continue').click();
}

/** Hands the SMS the stand-in "sent" to the app, once the OTP screen listens for it. */
export async function deliverSmsOf(page: Page, mobileNo: string) {
  const sms = await standIn(page).auth.lastSms(mobileNo);
  await expect
    .poll(() => page.evaluate((text) => window.__testControls!.deliverSms(text), sms.text))
    .toBe(true);
}

/** A first start in English, then sign-in with the code the app reads from the SMS; each screen audited. */
export async function signIn(page: Page, mobileNo: string, options: StartOptions = {}) {
  await startSignedOut(page, options);
  await requestCode(page, mobileNo);
  await expect(visible(page, 'verify-otp-screen')).toBeVisible();
  await expectAccessible(page, 'the code screen');
  await deliverSmsOf(page, mobileNo);
}

type Controls = NonNullable<Window['__testControls']>;
type Preset = { [Section in keyof Controls]?: Partial<Controls[Section]> };

/**
 * Sets test controls before the app's first line runs: the app root asks for location services and
 * starts the battery check as soon as it mounts, before a test could reach the controls.
 */
export async function presetControls(page: Page, preset: Preset) {
  await page.addInitScript((sections: Record<string, Record<string, unknown>>) => {
    Object.defineProperty(window, '__testControls', {
      configurable: true,
      get: () => undefined,
      set(controls: Record<string, Record<string, unknown>>) {
        for (const [section, values] of Object.entries(sections)) Object.assign(controls[section], values);
        Object.defineProperty(window, '__testControls', { value: controls, writable: true, configurable: true });
      },
    });
  }, preset as Record<string, Record<string, unknown>>);
}

/** Signed out for good: the app's own tracker has let the token go, and a reload stays signed out. */
export async function expectSignedOutForGood(page: Page) {
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.zivurarLocation))
    .toEqual({ running: false, hasToken: false });
  await page.reload();
  await waitForTestControls(page);
  await expect(visible(page, 'login-mobile-input')).toBeVisible();
}

/**
 * Lines that the browser or a library prints and the app cannot stop, each with the reason it is let
 * through. Anything else the page writes as an error or a warning fails the journey.
 */
const ALLOWED_CONSOLE_LINES: readonly { line: RegExp; reason: string }[] = [
  {
    line: /^Failed to load resource: (the server responded with a status of \d+|net::ERR_)/,
    reason:
      "the browser's own note of a request that failed or was answered with an error status, which journeys bring about on purpose",
  },
  {
    line: /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
    reason:
      "react-native-paper's snack bar asks for the native animation driver, which the web lacks; Animated runs it in script and says so once per page (the app's own animations ask for it only off the web)",
  },
];

type ConsoleLine = { type: string; text: string };

/** The lines of a page's console that count against the app: errors and warnings not let through. */
function appConsoleProblems(lines: readonly ConsoleLine[]): string[] {
  return lines
    .filter(({ type }) => type === 'error' || type === 'warning')
    .filter(({ text }) => !ALLOWED_CONSOLE_LINES.some(({ line }) => line.test(text)))
    .map(({ type, text }) => `${type}: ${text}`);
}

/** Records what the page writes to its console and every error nothing caught, from now on. */
export function watchConsole(page: Page): { problems: () => string[] } {
  const lines: ConsoleLine[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => lines.push({ type: 'error', text: `Uncaught ${error.name}: ${error.message}` }));
  return { problems: () => appConsoleProblems(lines) };
}

/**
 * The journeys' `test`: each one fails when the app wrote an error or a warning to the console (React's
 * included, in a development build) or threw one that nothing caught.
 */
export const test = base.extend<{ consoleGuard: void }>({
  consoleGuard: [
    async ({ page }, use) => {
      const watched = watchConsole(page);
      await use();
      expect(watched.problems(), 'errors and warnings in the console').toEqual([]);
    },
    { auto: true },
  ],
});

/** Drags the swipe control's thumb to the end of its rail with the mouse and lets go. */
export async function swipeWithMouse(page: Page) {
  const thumb = await visible(page, 'booking-swipe-thumb').boundingBox();
  const rail = await visible(page, 'booking-swipe').boundingBox();
  if (!thumb || !rail) throw new Error('the swipe control is not on screen');
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(rail.x + rail.width - 8, y, { steps: 12 });
  await page.mouse.up();
}
