import { expect, type Page } from '@playwright/test';

import { expectAccessible, expectAccessibleOverlay } from './a11y';
import { expectSignedOutForGood, resetStandIn, signIn, standIn, test, visible, watchOutsideRequests } from './support';

const PARTNER = { mobileNo: '9000000001', name: 'Asha Devi', id: 101 };

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Reduces each recorded call to plain data. A call without arguments gets an undefined name, which
 * toEqual treats as absent, so { method: 'flush' } matches it.
 */
const productCalls = (page: Page) =>
  page.evaluate(() =>
    window.__testControls!.analytics.product.map((call) => ({ method: call.method, name: call.args[0] })),
  );

test('the profile tab: the partner, the safety modal, then a log-out back to the login screen', async ({ page }) => {
  const outside = watchOutsideRequests(page);
  await signIn(page, PARTNER.mobileNo);
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expectAccessible(page, 'the home screen');

  await visible(page, 'tab-profile').click();
  await expect(visible(page, 'profile-screen')).toBeVisible();
  await expect(visible(page, 'profile-name')).toHaveText(PARTNER.name);
  // toHaveText reads the text content, so the capitals must be in the text itself; CSS
  // upper-casing would not pass.
  await expect(visible(page, 'profile-avatar')).toHaveText('ASHA DEVI');
  await expect(visible(page, 'profile-version')).toHaveText(/^v\d+\.\d+\.\d+$/);
  await expectAccessible(page, 'the profile screen');
  // The language sheet of its Language row, and the SOS sheet of its header.
  await expectAccessibleOverlay(page, 'the language sheet over the profile', {
    open: visible(page, 'profile-row-language'),
    shown: visible(page, 'language-sheet'),
  });
  await expectAccessibleOverlay(page, 'the SOS sheet', {
    open: visible(page, 'sos-pill'),
    shown: visible(page, 'sos-sheet'),
    close: visible(page, 'sos-cancel'),
  });
  const profileCalls = await standIn(page).requests('auth/v1/profile');
  // The whole list of PUTs is compared, so a second language update fails here, while other
  // methods on the same path do not count.
  expect(profileCalls.filter((call) => call.method === 'PUT').map((call) => call.body)).toEqual([{ language: 'en' }]);

  await visible(page, 'profile-row-safety_and_security').click();
  await expect(visible(page, 'safety-modal')).toBeVisible();
  await expect(page.getByLabel('Safety instructions image').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'the safety modal');
  await visible(page, 'safety-modal-close').click();
  await expect(visible(page, 'safety-modal')).toHaveCount(0);
  await expect(visible(page, 'profile-screen')).toBeVisible();

  await visible(page, 'profile-row-log_out').click();
  await expect(visible(page, 'logout-popup')).toBeVisible();
  await expect(visible(page, 'logout-popup')).toContainText('Are you sure you want to log out');
  await expectAccessible(page, 'the log-out popup');
  await visible(page, 'logout-confirm').click();

  await expect(visible(page, 'login-mobile-input')).toBeVisible();
  await expect(visible(page, 'profile-screen')).toHaveCount(0);
  // This is a single read, not a poll, so the login screen has to be visible first.
  const logouts = await standIn(page).requests('auth/v1/logout');
  expect(logouts).toHaveLength(1);
  expect(logouts[0].body).toEqual({ refreshToken: expect.any(String) });

  // Product analytics forgot the partner before it recorded the sign-out.
  await expect
    .poll(async () => (await productCalls(page)).some((call) => call.name === 'profile_logout_success'))
    .toBe(true);
  const calls = await productCalls(page);
  // Without a flush, findIndex gives -1 and slice(-1) keeps just the last call, so the comparison
  // with three calls fails as it should.
  const tail = calls.slice(calls.findIndex((call) => call.method === 'flush'));
  expect(tail.slice(0, 3)).toEqual([
    { method: 'flush' },
    { method: 'reset' },
    { method: 'track', name: 'profile_logout_success' },
  ]);

  // Signed out, the app's own tracker stops and no longer holds the partner's token; a reload stays so.
  await expectSignedOutForGood(page);
  expect(outside).toEqual([]);
});
