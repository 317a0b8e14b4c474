/*
 * Two browser tests, each begun from a reset: one picks Hindi and reloads to see that the choice
 * holds, the other follows the help pill to the link it opens.
 */
import { expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { chooseLanguage, requestCode, resetStandIn, startSignedOut, test, visible, waitForTestControls } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the chosen language survives a reload: no sheet is offered again and the texts stay in Hindi', async ({
  page,
}) => {
  await page.goto('/');
  await waitForTestControls(page);
  await expect(visible(page, 'language-sheet')).toBeVisible();
  await expectAccessible(page, 'the language sheet');
  await chooseLanguage(page, 'hi');
  // Seeing the Hindi label first means the choice has taken effect before the reload cuts the page
  // off.
  await expect(visible(page, 'login-continue')).toContainText('आगे बढ़ें');
  await expectAccessible(page, 'the login screen in Hindi');

  await page.reload();
  await expect(visible(page, 'login-continue')).toBeVisible();
  await expect(visible(page, 'login-continue')).toContainText('आगे बढ़ें');
  // The app offers the sheet 500 ms after start only when no language is set.
  await page.waitForTimeout(1200);
  // A zero count passes at once while no sheet shows, so the pause must come first: 1200 ms
  // outlasts the 500 ms delay by 700.
  await expect(visible(page, 'language-sheet')).toHaveCount(0);
});

test('the help pill hands the server help number to the dialler, recorded by the test controls', async ({ page }) => {
  await startSignedOut(page);
  await requestCode(page, '9000000001');
  await expect(visible(page, 'verify-otp-screen')).toBeVisible();
  await expectAccessible(page, 'the code screen');
  await visible(page, 'help-pill').click();
  // Polled, since the click can return before the link is recorded.
  await expect.poll(() => page.evaluate(() => window.__testControls!.openedLinks)).toContain('tel:9000000200');
});
