import { expect, test } from '@playwright/test';

import { chooseLanguage, resetStandIn, standIn, visible, waitForTestControls, watchOutsideRequests } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('first start: language sheet, then the permissions screen for a refused permission, then sign-in', async ({
  page,
}) => {
  const outside = watchOutsideRequests(page);
  await page.goto('/');
  await waitForTestControls(page);
  await page.evaluate(() => {
    window.__testControls!.permissions.camera = 'denied';
  });

  await expect(visible(page, 'language-sheet')).toBeVisible();
  await chooseLanguage(page, 'en');

  await expect(visible(page, 'permissions-screen')).toBeVisible();
  await expect(visible(page, 'permission-granted-notification')).toBeVisible();
  await expect(visible(page, 'permission-granted-camera')).toHaveCount(0);

  await visible(page, 'permissions-proceed').click();
  await expect(visible(page, 'login-mobile-input')).toBeVisible();
  expect(outside).toEqual([]);
});

test('an app older than the server minimum shows the force-update screen, whose Proceed opens the link', async ({
  page,
}) => {
  await standIn(page).settings.change({
    set: { androidVersion: '99.0.0', forceUpdateUrl: 'https://halvio.example/update' },
  });
  await page.goto('/');
  await waitForTestControls(page);
  await chooseLanguage(page, 'en');

  await expect(visible(page, 'force-update-screen')).toBeVisible();
  await visible(page, 'force-update-proceed').click();
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.openedLinks))
    .toContain('https://halvio.example/update');
  // The back gesture (Escape on the web) does not leave the screen.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'force-update-screen')).toBeVisible();
});
