import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { catchNewTabs, followedLinks, presetControls, resetStandIn, signIn, standIn, test, visible, watchOutsideRequests } from './support';

const REGISTERED = '9000000003';
const POSITION = { latitude: 22.5726, longitude: 88.3639, accuracy: 12 };
const SUBMIT_PATH = 'onboarding/v1/submit-step';
const RESET_PATH = 'onboarding/v1/bank-details/reset';
const STEPS_PATH = 'onboarding/v1/steps';
const PARK_STREET = { id: 42, name: 'Halvio Centre Park Street', phone: '9830022222', point: '22.5535,88.3525' };
const HUB = { name: 'Salt Lake Sector V', phone: '9830012345', point: '22.5697,88.4337' };

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * The comma between latitude and longitude is encoded, so 22.5535,88.3525 appears in the link as
 * 22.5535%2C88.3525.
 */
const directionsTo = (point: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(point)}&travelmode=driving&dir_action=navigate&zoom=15`;
const openedLinks = (page: Page) => page.evaluate(() => window.__testControls!.openedLinks.slice());
const snack = (page: Page) => visible(page, 'common-snack-text');
const card = (page: Page, index: number) => visible(page, `progress-step-${index}`);
const cardTitles = (page: Page) => page.getByTestId('progress-title').filter({ visible: true }).allTextContents();

/**
 * The list of opened links keeps growing through the journey, so the helper notes its length,
 * presses, and compares what came after. With one link noted before, `slice(1)` must hold the
 * expected link and nothing else.
 */
async function expectLinksAfter(page: Page, press: () => Promise<void>, link: string) {
  const before = (await openedLinks(page)).length;
  await press();
  await expect.poll(async () => (await openedLinks(page)).slice(before)).toEqual([link]);
}

async function chooseBank(page: Page, bank: string) {
  await visible(page, 'kyc-bank-field').click();
  await expect(visible(page, 'bank-sheet')).toBeVisible();
  // The exact name keeps a bank whose name merely contains this text from matching as well.
  await page.getByRole('radio', { name: bank, exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'bank-sheet')).toHaveCount(0);
  await expect(visible(page, 'kyc-bank-value')).toHaveText(bank);
}

test('a registered partner picks a centre, is screened, verifies the bank, follows training and meets the hub', async ({
  page,
  context,
}) => {
  const outside = watchOutsideRequests(page);
  // The maps open in a tab of their own; the partner comes back from it.
  const tabs = await catchNewTabs(context);
  const control = standIn(page);
  await presetControls(page, { location: { position: POSITION } });
  await signIn(page, REGISTERED);
  await expect(visible(page, 'progress-tracker')).toBeVisible();

  // Screening: the second nearby centre.
  await card(page, 0).click();
  await expect(visible(page, 'select-screening-centre')).toBeVisible();
  await expect(visible(page, 'screening-proceed')).toBeDisabled();
  await expectAccessible(page, 'the screening centre selection');
  await visible(page, `centre-${PARK_STREET.id}`).click();
  await expect(visible(page, `centre-${PARK_STREET.id}`)).toHaveAttribute('aria-checked', 'true');
  await visible(page, 'screening-proceed').click();
  await expect(snack(page)).toHaveText('Screening center selected successfully');
  await expect(visible(page, 'screening-in-progress')).toBeVisible();
  await expect(visible(page, 'screening-centre-name')).toContainText(PARK_STREET.name);
  await expectAccessible(page, 'the screening in progress');
  await expectLinksAfter(page, () => visible(page, 'screening-centre-call').click(), `tel:${PARK_STREET.phone}`);
  await expectLinksAfter(page, () => visible(page, 'screening-centre-map').click(), directionsTo(PARK_STREET.point));

  // The journal is emptied of earlier tests by the reset, so the first submit is the centre
  // choice.
  const [choice] = await control.requests(SUBMIT_PATH);
  expect(choice.body).toEqual({
    stepName: 'COMPLETE_SCREENING',
    substepName: 'SELECT_SCREENING_CENTRE',
    data: { screeningCentreId: PARK_STREET.id },
  });
  // Filtering by the time of the submit leaves out the steps fetched before the choice. Exactly
  // one refetch is expected, and it must carry the partner's position.
  const refetches = (await control.requests(STEPS_PATH)).filter((entry) => entry.at >= choice.at);
  expect(refetches.map((entry) => entry.query)).toEqual([{ lat: '22.5726', long: '88.3639' }]);

  // The centre passes the partner: the way on leads to the first detail step.
  await control.onboarding.passScreening(REGISTERED);
  await visible(page, 'fill-onboarding-details').click();
  await expect(visible(page, 'header-title')).toHaveText('Submit details (1/7)');
  await expect(visible(page, 'screening-in-progress')).toHaveCount(0);
  // Escape works as the back key here; with the screening screen gone, it leads straight to the
  // tracker.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'progress-tracker')).toBeVisible();

  // Bank KYC: a mismatch first, then two submits around "Edit details", then the confirmation.
  await control.onboarding.putInProgress(REGISTERED, 'COMPLETE_KYC');
  await visible(page, 'tracker-refresh').click();
  await expect(card(page, 3)).toBeEnabled();
  await card(page, 3).click();
  await expect(visible(page, 'kyc-details-card')).toBeVisible();
  await expectAccessible(page, 'the bank form');
  await visible(page, 'kyc-bank-field').click();
  await expect(visible(page, 'bank-sheet')).toBeVisible();
  await expectAccessible(page, 'the bank list');
  // This Escape must close just the bank list and leave the form below it open.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'bank-sheet')).toHaveCount(0);
  await expect(visible(page, 'complete-kyc-screen')).toBeVisible();
  await chooseBank(page, 'HDFC Bank');
  await visible(page, 'kyc-holder-name').fill('Rina Das');
  await visible(page, 'kyc-account-number').fill('50100123456789');
  // Differs from the account number in the last digit alone, 0 instead of 9.
  await visible(page, 'kyc-confirm-account-number').fill('50100123456780');
  await visible(page, 'kyc-ifsc-code').fill('hdfc0001234');
  await visible(page, 'kyc-verify').click();
  await expect(snack(page)).toHaveText('Account numbers do not match');
  // Still the centre choice alone: the mismatch is caught in the app and nothing is sent.
  expect(await control.requests(SUBMIT_PATH)).toHaveLength(1);

  await visible(page, 'kyc-confirm-account-number').fill('50100123456789');
  // The app's buttons take one press per 500 ms.
  await page.waitForTimeout(500);
  await visible(page, 'kyc-verify').click();
  await expect(page.getByText('Details retrieved!').filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'kyc-retrieved-holder-name')).toHaveValue('RINA DAS');
  await expectAccessible(page, 'the retrieved bank details');
  await visible(page, 'kyc-edit').click();
  // Editing starts from the retrieved values, so the holder is now in capitals and not as typed.
  // That is why the next submit carries RINA DAS.
  await expect(visible(page, 'kyc-holder-name')).toHaveValue('RINA DAS');
  await expect(visible(page, 'kyc-bank-value')).toHaveText('HDFC Bank');
  await visible(page, 'kyc-ifsc-code').fill('HDFC0009876');
  // The same button has two uses. This press sends the edited details and retrieves them again;
  // the next one, on the retrieved view, confirms them.
  await visible(page, 'kyc-verify').click();
  await expect(visible(page, 'kyc-retrieved-ifsc-code')).toHaveValue('HDFC0009876');
  await visible(page, 'kyc-verify').click();
  await expect(snack(page)).toHaveText('Bank account verified successfully');
  await expect(visible(page, 'progress-tracker')).toBeVisible();
  await expect.poll(() => cardTitles(page)).toContain('KYC verified');

  const bankSubmits = (await control.requests(SUBMIT_PATH)).slice(1).map((entry) => (entry.body as { data: unknown }).data);
  // What the app holds after the retrieval and the changed IFSC. It is expected twice, for the
  // second retrieval and for the confirmation, while the first submit has the name and the
  // lower-case IFSC as typed.
  const held = { bankName: 'HDFC Bank', accountName: 'RINA DAS', accountHolderName: 'RINA DAS', accountNumber: '50100123456789', ifscCode: 'HDFC0009876' };
  expect(bankSubmits).toEqual([
    { bankName: 'HDFC Bank', accountName: 'Rina Das', accountHolderName: 'Rina Das', accountNumber: '50100123456789', ifscCode: 'hdfc0001234' },
    held,
    held,
  ]);
  // One reset in the whole journey, with an empty body, although bank details were submitted three
  // times: it belongs to the single use of the edit button.
  expect((await control.requests(RESET_PATH)).map((entry) => [entry.method, entry.body])).toEqual([['PUT', {}]]);

  // Training: one day of three done.
  await control.onboarding.putInProgress(REGISTERED, 'TRAINING_PROCESS');
  // One day done makes the second day the current one: the heading reads DAY 2, the first line is
  // full and the second is empty.
  await control.onboarding.setTrainingDaysDone(REGISTERED, 1);
  await visible(page, 'tracker-refresh').click();
  await expect(card(page, 2)).toBeEnabled();
  await card(page, 2).click();
  await expect(visible(page, 'training-heading')).toHaveText('DAY 2');
  // An empty line's bar has no width, so it is not "visible": read it from the one training screen.
  const widthOf = (testId: string) => page.getByTestId(testId).evaluate((node) => node.getBoundingClientRect().width);
  // Compared as a share of the line, so the check does not depend on the screen width; a precision
  // of two digits allows a difference below 0.005.
  await expect.poll(async () => (await widthOf('training-line-0-fill')) / (await widthOf('training-line-0'))).toBeCloseTo(1, 2);
  expect(await widthOf('training-line-1-fill')).toBe(0);
  await expectAccessible(page, 'the training process');
  await page.keyboard.press('Escape');
  await expect(visible(page, 'progress-tracker')).toBeVisible();

  // The last card: the hub; once active, the tracker hands over to the home screen.
  await card(page, 4).click();
  await expect(visible(page, 'onboarding-completed-screen')).toBeVisible();
  await expect(visible(page, 'hub-name')).toHaveText(HUB.name);
  await expectAccessible(page, 'the onboarding completed screen');
  await expectLinksAfter(page, () => visible(page, 'hub-call').click(), `tel:${HUB.phone}`);
  await expectLinksAfter(page, () => visible(page, 'hub-map').click(), directionsTo(HUB.point));
  // Polled, as a new tab may be noted only after the press has returned. Just the two maps open
  // tabs; the two phone links appear in the followed list instead.
  await expect.poll(() => tabs).toEqual([directionsTo(PARK_STREET.point), directionsTo(HUB.point)]);
  expect(await followedLinks(page)).toEqual([`tel:${PARK_STREET.phone}`, `tel:${HUB.phone}`]);
  // No refresh press this time: going back to the tracker is enough for it to notice the ACTIVE
  // status and hand over.
  await control.onboarding.setStatus(REGISTERED, 'ACTIVE');
  await page.keyboard.press('Escape');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(visible(page, 'onboarding-tracker-screen')).toHaveCount(0);
  expect(outside).toEqual([]);
});
