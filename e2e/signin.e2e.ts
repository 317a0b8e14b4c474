import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  deliverSmsOf,
  requestCode,
  resetStandIn,
  standIn,
  startSignedOut,
  test,
  visible,
  waitForTestControls,
  watchOutsideRequests,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const WRONG_CODE_MESSAGE = /Entered OTP is wrong\./;

/** Types a code into the boxes from the first one on; the focus moves on by itself. */
async function typeCode(page: Page, code: string) {
  await visible(page, 'otp-box-0').click();
  await page.keyboard.type(code);
}

test('first start: English, a registered number, the code from the SMS, then the home screen after a reload too', async ({
  page,
}) => {
  const outside = watchOutsideRequests(page);
  await startSignedOut(page);
  await requestCode(page, '9000000001');

  await expect(visible(page, 'otp-header-number')).toHaveText('+91 9000000001');
  await expect(visible(page, 'otp-timer')).toHaveText('Resend OTP in 00:45');
  await expectAccessible(page, 'the code screen');
  await deliverSmsOf(page, '9000000001');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expectAccessible(page, 'the home screen');
  const verifications = await standIn(page).requests('auth/v1/verify-otp');
  expect(verifications.map((entry) => entry.body)).toEqual([{ mobileNo: '9000000001', code: '123456' }]);
  // What analytics recorded of this run (kept in memory, so read before the reload).
  const analytics = await page.evaluate(() => JSON.stringify(window.__testControls!.analytics));
  expect(analytics).toContain('login_success');

  await page.reload();
  await waitForTestControls(page);
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(visible(page, 'login-mobile-input')).toHaveCount(0);

  // The settings request after the reload carries the stored access token.
  const settings = await standIn(page).requests('setting/v1');
  const authorization = settings.at(-1)?.headers.authorization ?? '';
  expect(authorization).toMatch(/^Bearer .+/);
  const accessToken = authorization.slice('Bearer '.length);
  // Analytics knew the partner, and never the token or the code.
  expect(analytics).not.toContain(accessToken);
  expect(analytics).not.toContain('123456');
  expect(outside).toEqual([]);
});

test('a number that is not registered reaches the not-registered screen, and back to sign-in', async ({ page }) => {
  await startSignedOut(page);
  await requestCode(page, '9000000009');
  await expect(visible(page, 'not-registered-screen')).toBeVisible();
  await expect(visible(page, 'common-snack-text')).toHaveText('Mobile number is not registered');
  await expectAccessible(page, 'the not-registered screen');

  // Back returns to the login screen with the number still typed.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'login-mobile-input')).toHaveValue('9000000009');

  await visible(page, 'login-continue').click();
  await expect(visible(page, 'not-registered-screen')).toBeVisible();
  await visible(page, 'not-registered-login-again').click();
  await expect(visible(page, 'login-mobile-input')).toHaveValue('');
  await expect(visible(page, 'not-registered-screen')).toHaveCount(0);
});

test('a wrong code shows the inline error, and the right one then signs the partner in', async ({ page }) => {
  await startSignedOut(page);
  await requestCode(page, '9000000001');
  await typeCode(page, '111111');
  await expect(visible(page, 'otp-error')).toHaveText(WRONG_CODE_MESSAGE);
  await expectAccessible(page, 'the code screen with its error');
  await expect(visible(page, 'home-screen')).toHaveCount(0);

  // A paste of the right code over the first box replaces the whole wrong one.
  await visible(page, 'otp-box-0').fill('123456');
  await expect(visible(page, 'home-screen')).toBeVisible();
});

test('a partner whose profile is pending lands on the onboarding form', async ({ page }) => {
  await startSignedOut(page);
  await requestCode(page, '9000000002');
  await deliverSmsOf(page, '9000000002');
  await expect(visible(page, 'onboarding-form-screen')).toBeVisible();
});
