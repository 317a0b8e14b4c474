/*
 * Follows one break through the app, from the profile tab to its confirmed end. The running shift
 * and the remote break switch are put in place before sign-in, so the app starts with both.
 * Starting the break turns the home from Online to Offline and adds a card and a countdown bar,
 * and ending it has to undo all three. The list from watchOutsideRequests is taken first and
 * compared last, so it spans the whole journey.
 */
import { expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { presetControls, resetStandIn, signIn, standIn, test, visible, watchOutsideRequests } from './support';

const PARTNER = '9000000001';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a break started from the profile tab runs on the home with its countdown, and ends after a confirmation', async ({
  page,
}) => {
  const outside = watchOutsideRequests(page);
  const now = Date.now();
  await standIn(page).shiftDuty.setLatest(PARTNER, {
    id: 901,
    status: 'ACTIVE',
    runningLate: false,
    startTime: new Date(now - 3_600_000).toISOString(),
    endTime: new Date(now + 3_600_000).toISOString(),
  });
  await presetControls(page, { remoteConfig: { enableTakeABreak: 'true' } });
  await signIn(page, PARTNER);
  await expect(visible(page, 'home-online-state')).toHaveText('Online');

  await visible(page, 'tab-profile').click();
  await visible(page, 'profile-row-take_a_break').click();
  await visible(page, 'break-option-0').click();
  await visible(page, 'break-start-now').click();
  await expect(visible(page, 'common-snack-text')).toHaveText('Break started successfully');

  await visible(page, 'tab-home').click();
  await expect(visible(page, 'break-home-card')).toContainText('You are on a break');
  await expect(visible(page, 'home-online-state')).toHaveText('Offline');
  const bar = visible(page, 'active-break-card');
  await expect(bar).toContainText('You are on a 15 min break');
  const time = visible(page, 'active-break-time');
  const first = await time.textContent();
  // The reading may come up to a minute after the start: 15:00 and 14:05 match, 13:59 does not.
  // The next check waits for the text to differ from this one, so a countdown that stands still
  // fails.
  expect(first).toMatch(/^1[45]:\d\d$/);
  await expect(time).not.toHaveText(first ?? '');
  await expectAccessible(page, 'the home on a break');

  await bar.click();
  await expect(visible(page, 'break-info-sheet')).toBeVisible();
  await expect(visible(page, 'break-info-title')).toHaveText('Tea Break');
  await expectAccessible(page, 'the break info sheet');
  await visible(page, 'break-info-sheet-close').click();
  await expect(page.getByTestId('break-info-sheet')).toHaveCount(0);

  await visible(page, 'end-break-cta').click();
  await expect(visible(page, 'end-break-popup-title')).toHaveText('Are you sure you want to end your break?');
  await expectAccessible(page, 'the end-break confirmation');
  await visible(page, 'end-break-popup-primary-button').click();

  await expect(visible(page, 'common-snack-text')).toHaveText('Break ended successfully');
  await expect(page.getByTestId('active-break-card')).toHaveCount(0);
  await expect(page.getByTestId('break-home-card')).toHaveCount(0);
  await expect(visible(page, 'home-online-state')).toHaveText('Online');
  // Cuts the journal down to paths ending in /end. The exact list below allows one PUT and nothing
  // else, so a confirmation sent twice would fail.
  const ends = (await standIn(page).requests()).filter((request) => /\/end$/.test(request.path));
  expect(ends.map((request) => request.method)).toEqual(['PUT']);
  expect(outside).toEqual([]);
});
