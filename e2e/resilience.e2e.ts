/*
 * Each test sets up its trouble first, by ending the sessions, delaying an answer or opening a
 * popup, then acts and checks which screen the partner is left on. The delays hold "Please
 * wait..." up long enough for key presses to land while a request is running. A delay therefore
 * has to be set before the action that sends its request.
 */
import { expect, type Page } from '@playwright/test';

import { expectSignedOutForGood, requestCode, resetStandIn, signIn, standIn, startSignedOut, test, visible } from './support';

// The app when the server, the network or the partner does the unexpected: a sign-in the server has
// ended, a back press while a request runs.

const PARTNER = '9000000001';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Counts visible texts only, so toHaveCount(0) passes even if a hidden copy stays in the page.
 */
const pleaseWait = (page: Page) => page.getByText('Please wait...').filter({ visible: true });

test('a partner whose sign-in the server ended logs out from the profile tab and reaches the sign-in screen', async ({
  page,
}) => {
  await signIn(page, PARTNER);
  await expect(visible(page, 'home-screen')).toBeVisible();
  await visible(page, 'tab-profile').click();
  await expect(visible(page, 'profile-name')).toHaveText('Asha Devi');

  // Every token of the partner stops working, the refresh token included.
  await standIn(page).auth.endSessions(PARTNER);
  await visible(page, 'profile-row-log_out').click();
  await visible(page, 'logout-confirm').click();

  await expect(visible(page, 'login-mobile-input')).toBeVisible();
  await expect(visible(page, 'profile-screen')).toHaveCount(0);
  const logouts = await standIn(page).requests('auth/v1/logout');
  // The exact number is left open here, unlike the ordinary log-out in profile.e2e.ts, which
  // expects one request.
  expect(logouts.length).toBeGreaterThanOrEqual(1);
  // An ended sign-in is no failure: no "Unauthorized" on the way out.
  await expect(visible(page, 'common-snack-text')).toHaveCount(0);
  await expectSignedOutForGood(page);
});

test('Escape while "Please wait..." is up keeps the login screen, and the code request goes on', async ({ page }) => {
  await startSignedOut(page);
  // The answer is held for 1.5 seconds, the time in which Escape is pressed and the login screen
  // checked.
  await standIn(page).delayNext({ path: 'auth/v1/send-otp', ms: 1500 });
  await requestCode(page, PARTNER);
  await expect(pleaseWait(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(pleaseWait(page)).toBeVisible();
  await expect(visible(page, 'login-mobile-input')).toHaveValue(PARTNER);

  // Reaching the code screen proves that Escape did not cancel the request. This wait has to
  // outlast what is left of the delay.
  await expect(visible(page, 'verify-otp-screen')).toBeVisible();
  await expect(pleaseWait(page)).toHaveCount(0);
});

test('Escape or Back while the code is being verified never leaves the code screen', async ({ page }) => {
  await startSignedOut(page);
  await requestCode(page, PARTNER);
  await expect(visible(page, 'verify-otp-screen')).toBeVisible();
  await standIn(page).delayNext({ path: 'auth/v1/verify-otp', ms: 2000 });
  // Typed keys go to the focused element, so the first box is clicked. No button follows: the
  // sixth digit starts the verification by itself.
  await visible(page, 'otp-box-0').click();
  await page.keyboard.type('123456');
  await expect(pleaseWait(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await page.goBack();
  // Checked while the answer is still held, after both ways back have been tried; the home screen
  // follows once it arrives.
  await expect(pleaseWait(page)).toBeVisible();
  await expect(visible(page, 'verify-otp-screen')).toBeVisible();
  await expect(visible(page, 'login-mobile-input')).toHaveCount(0);

  await expect(visible(page, 'home-screen')).toBeVisible();
});

test('Escape under the log-out popup closes the popup and keeps the profile', async ({ page }) => {
  await signIn(page, PARTNER);
  await visible(page, 'tab-profile').click();
  await visible(page, 'profile-row-log_out').click();
  await expect(visible(page, 'logout-popup')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(visible(page, 'logout-popup')).toHaveCount(0);
  await expect(visible(page, 'profile-screen')).toBeVisible();
  // One press, one close: the next Escape is the profile's own.
  const events = await page.evaluate(() =>
    window.__testControls!.analytics.engagement.filter((call) => call.method === 'recordEvent').map((call) => call.args[0]),
  );
  expect(events).not.toContain('profile_logout_cancel_clicked');
});
