/*
 * Checks the remote switch for breaks from both sides: with it on, a partner can pick a break and
 * start it from the profile tab; without it, the row is missing. The switch is set through the
 * page's controls before sign-in, while the second test leaves it unset.
 */
import { expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { presetControls, resetStandIn, signIn, standIn, test, visible, watchOutsideRequests } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('with the remote switch on, an active partner starts a break from the profile tab', async ({ page }) => {
  const outside = watchOutsideRequests(page);
  // The remote configuration is fetched at start-up, so the switch is set before the app's first line.
  await presetControls(page, { remoteConfig: { enableTakeABreak: 'true' } });
  await signIn(page, '9000000001');
  await expect(visible(page, 'home-screen')).toBeVisible();

  await visible(page, 'tab-profile').click();
  await visible(page, 'profile-row-take_a_break').click();
  await expect(visible(page, 'take-a-break-sheet')).toBeVisible();
  await expect(visible(page, 'break-option-0')).toBeVisible();
  await expectAccessible(page, 'the take-a-break sheet');
  await visible(page, 'break-option-0').click();
  await expectAccessible(page, 'the take-a-break sheet with a break chosen');
  await visible(page, 'break-start-now').click();

  await expect(visible(page, 'common-snack-text')).toHaveText('Break started successfully');
  await expect(visible(page, 'take-a-break-sheet')).toHaveCount(0);
  await expectAccessible(page, 'the profile screen with the started-break snack');
  // The path's entries are narrowed to POST before counting, so other calls to it do not matter,
  // but a start sent twice fails.
  const starts = await standIn(page).requests('break-management/zivurar/break');
  expect(starts.filter((request) => request.method === 'POST')).toHaveLength(1);
  expect(outside).toEqual([]);
});

test('without the remote switch the take-a-break row is not offered', async ({ page }) => {
  await signIn(page, '9000000001');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await visible(page, 'tab-profile').click();
  // Waits for a row that is there in either case. Without it, the zero count below could pass
  // simply because the profile had not been drawn yet.
  await expect(visible(page, 'profile-row-log_out')).toBeVisible();
  await expect(page.getByTestId('profile-row-take_a_break')).toHaveCount(0);
  await expectAccessible(page, 'the profile screen without the break row');
});
