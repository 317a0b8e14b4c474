/*
 * Makes the first fetch of a separately loaded screen fail and checks that the partner can recover
 * without reloading the page.
 */
import { expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { resetStandIn, signIn, test, visible } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a screen whose code cannot be fetched shows a message and Retry, and the retry brings the screen", async ({ page }) => {
  // The home screen's own file fails to come, as with no connection, until the partner retries.
  let blocked = true;
  const asked: string[] = [];
  // The pattern takes whatever hash the build put in the file name. The handler reads `blocked` at
  // each request, so clearing it later lets the retry through.
  await page.route(/\/_expo\/static\/js\/web\/HomeScreen-[0-9a-f]+\.js$/, async (route) => {
    asked.push(route.request().url());
    if (blocked) await route.abort('internetdisconnected');
    else await route.continue();
  });

  await signIn(page, '9000000001');
  await expect(visible(page, 'screen-load-failed')).toContainText('This screen could not be loaded. Check your connection and try again.');
  await expectAccessible(page, 'the screen that could not be loaded');

  blocked = false;
  await visible(page, 'screen-load-retry').click();
  await expect(visible(page, 'home-online-state')).toBeVisible();
  await expect(visible(page, 'screen-load-failed')).toHaveCount(0);
  // Exactly the aborted fetch and the one from Retry.
  expect(asked).toHaveLength(2);
});
