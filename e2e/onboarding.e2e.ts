import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { presetControls, resetStandIn, signIn, standIn, test, visible, waitForTestControls, watchOutsideRequests } from './support';

const PENDING_PROFILE = '9000000002';
const REGISTERED = '9000000003';
const POSITION = { latitude: 22.5726, longitude: 88.3639, accuracy: 12 };
const STEPS_PATH = 'onboarding/v1/steps';
const STARTING_TITLES = ['Complete screening', 'Submit details (0/7)', 'Training process', 'Complete KYC', 'Become a'];

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Reads the visible cards in page order, so comparing the list also checks the order.
 * `allTextContents` does not wait for anything, so the tracker must be on screen before this is
 * called.
 */
const cardTitles = (page: Page) => page.getByTestId('progress-title').filter({ visible: true }).allTextContents();

/** The tracker's cards as the partner sees them: only the step in progress takes a press. */
async function expectStartingTracker(page: Page) {
  await expect(visible(page, 'progress-tracker')).toBeVisible();
  await expect(visible(page, 'header-title')).toHaveText('Professional onboarding');
  expect(await cardTitles(page)).toEqual(STARTING_TITLES);
  await expect(visible(page, 'progress-step-0')).toBeEnabled();
  for (const pending of [1, 2, 3, 4]) await expect(visible(page, `progress-step-${pending}`)).toBeDisabled();
  // One step in progress and four pending make up the five cards, so no card is left over for
  // another state.
  await expect(visible(page, 'progress-icon-in_progress')).toHaveCount(1);
  await expect(visible(page, 'progress-icon-pending')).toHaveCount(4);
}

test('a partner with a pending profile fills the form, lands on the tracker, and is handed home once active', async ({
  page,
}) => {
  const outside = watchOutsideRequests(page);
  await presetControls(page, { location: { position: POSITION } });
  await signIn(page, PENDING_PROFILE);
  await expect(visible(page, 'onboarding-form-screen')).toBeVisible();
  await expect(visible(page, 'form-proceed')).toBeDisabled();
  await expectAccessible(page, 'the profile form');

  // The stray spaces here and in the next two fields test the trimming: the profile sent must hold
  // the names without them.
  await visible(page, 'form-first-name').fill('  Mina ');
  await visible(page, 'form-last-name').fill('Das ');
  await visible(page, 'form-father-name').fill(' Ramesh Das');
  await visible(page, 'form-gender').click();
  await expect(visible(page, 'form-gender-menu')).toBeVisible();
  await expectAccessible(page, 'the profile form with the gender menu open');
  await visible(page, 'form-gender-FEMALE').click();
  await expect(visible(page, 'form-gender-value')).toHaveText('Female');

  await visible(page, 'form-dob-calendar').click();
  await expect(visible(page, 'form-dob-picker')).toBeVisible();
  await expectAccessible(page, 'the date picker');
  const day = visible(page, 'form-dob-picker-input');
  await expect(day).toHaveAttribute('min', '1950-01-01');
  // It opens where a birthday is likely, not at today.
  expect(new Date().getFullYear() - Number((await day.inputValue()).slice(0, 4))).toBe(25);
  // The whole date typed key by key, as the browser's field takes it (month, day, year): the field holds
  // a whole day after every key, and the picker stays open until the partner confirms.
  await day.focus();
  await page.keyboard.type('05151990', { delay: 30 });
  await expect(day).toHaveValue('1990-05-15');
  await expect(visible(page, 'form-dob-picker')).toBeVisible();
  await visible(page, 'form-dob-picker-confirm').click();
  await expect(visible(page, 'form-dob-picker')).toHaveCount(0);
  await expect(visible(page, 'form-dob')).toHaveValue('1990-05-15');
  // Cancelled after typing another day: the day taken stays.
  await visible(page, 'form-dob-calendar').click();
  await visible(page, 'form-dob-picker-input').focus();
  // Four keys change just the month and the day, enough to make the field differ from the date
  // taken before.
  await page.keyboard.type('0101', { delay: 30 });
  await visible(page, 'form-dob-picker-cancel').click();
  await expect(visible(page, 'form-dob-picker')).toHaveCount(0);
  await expect(visible(page, 'form-dob')).toHaveValue('1990-05-15');

  await visible(page, 'form-cycle-yes').click();
  await visible(page, 'form-referral-code').fill('asha42');
  await expect(visible(page, 'form-proceed')).toBeEnabled();
  await visible(page, 'form-proceed').click();

  await expectStartingTracker(page);
  await expectAccessible(page, 'the progress tracker');
  // The reload drops what the app held in memory: the partner must land on the tracker again, not
  // on the form just submitted.
  await page.reload();
  await waitForTestControls(page);
  await expectStartingTracker(page);

  const control = standIn(page);
  const profiles = await control.requests('onboarding/v1/submit-profile');
  // One press gives one profile: names trimmed, the gender as its code and not the label shown,
  // the invite code in capitals although it was typed in small letters.
  expect(profiles.map((entry) => entry.body)).toEqual([
    {
      firstName: 'Mina',
      lastName: 'Das',
      fatherName: 'Ramesh Das',
      gender: 'FEMALE',
      dob: '1990-05-15',
      cycleFlag: true,
      inviteCode: 'ASHA42',
    },
  ]);
  const positions = (await control.requests(STEPS_PATH)).map((entry) => entry.query);
  // At least two fetches, as the tracker was shown both before and after the reload.
  expect(positions.length).toBeGreaterThanOrEqual(2);
  // A Set compares objects by identity, so the queries are turned into text first; a single member
  // left means that every fetch carried the same position.
  expect(new Set(positions.map((query) => JSON.stringify(query)))).toEqual(new Set([JSON.stringify({ lat: '22.5726', long: '88.3639' })]));

  // The bank step, left by its back arrow: back to the tracker below, not a second tracker over it.
  await control.onboarding.putInProgress(PENDING_PROFILE, 'COMPLETE_KYC');
  await visible(page, 'tracker-refresh').click();
  await expect(visible(page, 'progress-step-3')).toBeEnabled();
  await visible(page, 'progress-step-3').click();
  await expect(visible(page, 'complete-kyc-screen')).toBeVisible();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'progress-tracker')).toBeVisible();

  await control.onboarding.setStatus(PENDING_PROFILE, 'ACTIVE');
  // The refresh takes one press per 500 ms.
  await page.waitForTimeout(500);
  await visible(page, 'tracker-refresh').click();
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(visible(page, 'onboarding-tracker-screen')).toHaveCount(0);
  // Back from the home of an active partner never leads into onboarding.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await expect(visible(page, 'home-screen')).toBeVisible();
  // Counted without a visibility filter, so a tracker still mounted but hidden behind the home
  // would fail too.
  await expect(page.getByTestId('onboarding-tracker-screen')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('with the position request failing the tracker still shows the steps, fetched with 0, 0', async ({ page }) => {
  // The failure is set before the sign-in, so the first position request already meets it.
  await presetControls(page, { location: { error: { code: 2, message: 'No location provider' } } });
  await signIn(page, REGISTERED);
  await expectStartingTracker(page);
  const positions = (await standIn(page).requests(STEPS_PATH)).map((entry) => entry.query);
  // Zeros go out in place of the missing position. The list has one entry, so the steps have been
  // fetched once and not first without a position and then again.
  expect(positions).toEqual([{ lat: '0', long: '0' }]);
  // Showing the steps is not enough: the loading state must end as well, even though no position
  // came.
  await expect(visible(page, 'tracker-loading')).toHaveCount(0);
});
