import { expect, type Page } from '@playwright/test';

import { resetStandIn, signIn, test, visible } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Hands the app a deep link with a route, as the attribution service reports it. */
async function deliverDeepLink(page: Page, route: string) {
  await page.evaluate(
    (name) => window.__testControls!.attribution.deliverDeepLink({ deepLinkStatus: 'FOUND', data: { route: name } }),
    route,
  );
}

test('a deep link to ForceUpdateScreen or Auth while signed in changes nothing; one to the profile tab opens it', async ({
  page,
}) => {
  await signIn(page, '9000000001');
  await expect(visible(page, 'home-screen')).toBeVisible();

  for (const route of ['ForceUpdateScreen', 'Auth']) {
    await deliverDeepLink(page, route);
    // Give a followed link every chance to show before the screen is checked.
    await page.waitForTimeout(500);
    await expect(visible(page, 'home-screen')).toBeVisible();
    await expect(visible(page, 'force-update-screen')).toHaveCount(0);
    await expect(visible(page, 'login-mobile-input')).toHaveCount(0);
  }

  // The same way in does open a route of the allow-list, so the refusals above are the list's doing.
  await deliverDeepLink(page, 'ProfileScreen');
  await expect(visible(page, 'profile-screen')).toBeVisible();
});
