import { expect } from '@playwright/test';

import { expectAccessible, expectAccessibleOverlay } from './a11y';
import { chooseLanguage, resetStandIn, standIn, test, visible, waitForTestControls, watchOutsideRequests } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('first start: language sheet, then the permissions screen for a refused permission, then sign-in', async ({
  page,
}) => {
  const outside = watchOutsideRequests(page);
  await page.goto('/');
  await waitForTestControls(page);
  // Done while the language sheet still holds the start-up flow, so the refusal is in place before
  // Confirm leads on to the permissions screen.
  await page.evaluate(() => {
    window.__testControls!.permissions.camera = 'denied';
  });

  await expect(visible(page, 'language-sheet')).toBeVisible();
  await expectAccessible(page, 'the language sheet');
  await chooseLanguage(page, 'en');

  await expect(visible(page, 'permissions-screen')).toBeVisible();
  await expect(visible(page, 'permission-granted-notification')).toBeVisible();
  // Read together with the line above: notification carries its granted mark while the refused
  // camera has none.
  await expect(visible(page, 'permission-granted-camera')).toHaveCount(0);
  await expectAccessible(page, 'the permissions screen');
  await expectAccessibleOverlay(page, "the permissions screen's own language sheet", {
    open: visible(page, 'permissions-language-button'),
    shown: visible(page, 'language-sheet'),
  });

  await visible(page, 'permissions-proceed').click();
  await expect(visible(page, 'login-mobile-input')).toBeVisible();
  await expectAccessible(page, 'the login screen');
  expect(outside).toEqual([]);
});

test('an app older than the server minimum shows the force-update screen, whose Proceed opens the link', async ({
  page,
}) => {
  // Changed before the first load, so that the app's start already meets the higher minimum
  // version.
  await standIn(page).settings.change({
    set: { androidVersion: '99.0.0', forceUpdateUrl: 'https://halvio.example/update' },
  });
  await page.goto('/');
  await waitForTestControls(page);
  await chooseLanguage(page, 'en');

  await expect(visible(page, 'force-update-screen')).toBeVisible();
  await expectAccessible(page, 'the force-update screen');
  await visible(page, 'force-update-proceed').click();
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.openedLinks))
    .toContain('https://halvio.example/update');
  // The back gesture (Escape on the web) does not leave the screen.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'force-update-screen')).toBeVisible();
});
