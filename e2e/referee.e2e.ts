import { expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { resetStandIn, signIn, standIn, test, visible } from './support';

const REFERRED = '9000000005';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a referred partner sees who referred them and the shift milestones of the bonus on the home', async ({ page }) => {
  // The amounts add up to the maximum, 300 + 500 + 700 = 1500, which the card's title shows.
  await standIn(page).referral.setMilestones(REFERRED, {
    referrerName: 'Asha Devi',
    maxRefereeEarnings: 1500,
    milestoneInfoList: [
      { shiftsCompleted: 5, refereeAmount: 300, completed: true },
      { shiftsCompleted: 15, refereeAmount: 500, completed: true },
      { shiftsCompleted: 30, refereeAmount: 700, completed: false },
    ],
  });
  await signIn(page, REFERRED);

  const card = visible(page, 'referee-milestones-card');
  await expect(card).toBeVisible();
  await expect(visible(page, 'referee-milestones-title')).toHaveText('Start shift & Earn ₹1500');
  await expect(visible(page, 'referee-milestones-referrer')).toHaveText('You have been referred by Asha Devi');
  await expect(visible(page, 'milestone-amount-0')).toHaveText('₹300');
  await expect(visible(page, 'milestone-amount-1')).toHaveText('₹500');
  await expect(visible(page, 'milestone-amount-2')).toHaveText('₹700');
  await expect(visible(page, 'milestone-number-2')).toHaveText('30');
  // Three milestones have two gaps between them, hence two connectors, each with a fill.
  await expect(card.getByTestId(/^milestone-connector-\d$/)).toHaveCount(2);
  await expect(card.getByTestId(/^milestone-connector-fill-\d$/)).toHaveCount(2);
  await expectAccessible(page, 'the home with the referee milestones');

  const requests = await standIn(page).requests('referral/referee/milestones');
  expect(requests).toHaveLength(1);
});
