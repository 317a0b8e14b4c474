import { createHash } from 'node:crypto';

import { expect, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { presetControls, resetStandIn, signIn, standIn, test, visible, watchOutsideRequests } from './support';

const REGISTERED = '9000000003';
/**
 * The latitude and longitude have to come back in the geocoding query checked at the end of the
 * test.
 */
const POSITION = { latitude: 22.5726, longitude: 88.3639, accuracy: 12 };
// A 1 × 1 PNG, the picture every pick of this journey answers with.
const PIXEL_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Size and hash are taken from the decoded bytes, not from the base64 text, so a match shows that
 * the picture itself arrived unchanged.
 */
const PIXEL = { size: Buffer.from(PIXEL_BASE64, 'base64').length, sha256: createHash('sha256').update(Buffer.from(PIXEL_BASE64, 'base64')).digest('hex') };

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const snack = (page: Page) => visible(page, 'common-snack-text');
const header = (page: Page) => visible(page, 'header-title');
const stepButton = (page: Page) => visible(page, 'detail-step-button');

/** The next pick answers with the pixel, under this file name. */
async function pickPicture(page: Page, area: Locator, fileName: string) {
  // The answer is queued before the press so that the picker finds it. The function runs in the
  // browser and cannot see this file's constants, so the picture and its name are passed as an
  // argument.
  await page.evaluate(
    ({ uri, name }) => {
      window.__testControls!.imagePicker.answers.push({
        canceled: false,
        assets: [{ uri, mimeType: 'image/png', fileName: name, fileSize: 68 }],
      });
    },
    { uri: `data:image/png;base64,${PIXEL_BASE64}`, name: fileName },
  );
  // The Aadhaar step has two photo areas, so the upload button and the preview are looked up
  // inside the given one. The sheet with the gallery button is looked up on the whole page.
  await area.getByTestId('photo-upload-area').click();
  await visible(page, 'photo-gallery').click();
  await expect(area.getByTestId('photo-preview')).toBeVisible();
  // The sheet slides away before the next one may open.
  await expect(visible(page, 'photo-sheet')).toHaveCount(0);
}

/** The app's buttons take one press per 500 ms. */
async function pressStepButton(page: Page) {
  // Any earlier press lies before this call, so waiting the full interval here is enough whatever
  // came before.
  await page.waitForTimeout(500);
  await stepButton(page).click();
}

const photoPart = (name: string, fileName: string) => ({ name, kind: 'file', fileName, mimeType: 'image/png', ...PIXEL });
/**
 * Values are compared as text, so a JSON value has to match to the character, the order of its
 * keys included.
 */
const field = (name: string, value: string) => ({ name, kind: 'field', value });

test('a partner submits the seven details from the tracker, one step after the other, and ends on the tracker', async ({
  page,
}) => {
  const outside = watchOutsideRequests(page);
  const control = standIn(page);
  await presetControls(page, { location: { position: POSITION } });
  await signIn(page, REGISTERED);
  await expect(visible(page, 'progress-tracker')).toBeVisible();
  // The server's state changes while the tracker is already on screen, so the refresh press is
  // needed before the first step becomes enabled.
  await control.onboarding.passScreening(REGISTERED);
  await visible(page, 'tracker-refresh').click();
  await expect(visible(page, 'progress-step-1')).toBeEnabled();
  await visible(page, 'progress-step-1').click();

  // 1/7: a refusal first, which keeps everything, then the accepted submit.
  await expect(header(page)).toHaveText('Submit details (1/7)');
  await expectAccessible(page, 'the Aadhaar step');
  await visible(page, 'aadhar-number').fill('123412341234');
  await visible(page, 'aadhar-name').fill('Rina Das');
  await pickPicture(page, visible(page, 'aadhar-front-photo'), 'front.png');
  await pickPicture(page, visible(page, 'aadhar-back-photo'), 'back.png');
  // Affects the next submit alone, so the second press, with nothing filled in again, is accepted.
  await control.onboarding.refuseNextSubmit(REGISTERED, 'ENTER_AADHAAR_NUMBER', 'The Aadhaar number does not match the name');
  await stepButton(page).click();
  await expect(snack(page)).toHaveText('The Aadhaar number does not match the name');
  await expect(stepButton(page)).toBeEnabled();
  await expect(visible(page, 'aadhar-number')).toHaveValue('123412341234');
  await expect(visible(page, 'aadhar-name')).toHaveValue('Rina Das');
  await expect(visible(page, 'photo-preview')).toHaveCount(2);
  await pressStepButton(page);

  // 2/7: the date typed digit by digit.
  await expect(header(page)).toHaveText('Submit details (2/7)');
  // pressSequentially sends one key at a time, as a partner types, so the field's own formatting
  // runs on each character. Here it turns the letters into capitals.
  await visible(page, 'pan-number').pressSequentially('abcde1234f');
  await expect(visible(page, 'pan-number')).toHaveValue('ABCDE1234F');
  await visible(page, 'pan-name').fill('Rina Das');
  // The field adds the slashes itself. The day comes first: 05111990 becomes 05/11/1990 and is
  // submitted as 1990-11-05.
  await visible(page, 'pan-dob').pressSequentially('05111990');
  await expect(visible(page, 'pan-dob')).toHaveValue('05/11/1990');
  await pickPicture(page, visible(page, 'pan-step'), 'pan.png');
  await expectAccessible(page, 'the PAN step');
  await pressStepButton(page);

  // 3/7: the guidance, then the photo area.
  await expect(header(page)).toHaveText('Enter details (3/7)');
  await expect(visible(page, 'selfie-guidance')).toBeVisible();
  await expectAccessible(page, 'the selfie guidance');
  // The same button leads from the guidance to the photo area, so its new label, Proceed, is
  // awaited before a picture is picked.
  await stepButton(page).click();
  await expect(stepButton(page)).toHaveText('Proceed');
  await pickPicture(page, visible(page, 'selfie-step'), 'selfie.png');
  await pressStepButton(page);

  // 4/7: filled from the position, then a state picked from the list.
  await expect(header(page)).toHaveText('Submit details (4/7)');
  // The position fills the address line, the pincode and the city; the house number and the state
  // are entered by hand below.
  await visible(page, 'use-current-location').click();
  await expect(visible(page, 'address-address1')).toHaveValue('Lenin Sarani, Dharmatala, Esplanade');
  await expect(visible(page, 'address-pincode')).toHaveValue('700013');
  await expect(visible(page, 'address-city')).toHaveValue('Kolkata');
  await visible(page, 'address-house-no').fill('12B');
  await visible(page, 'address-state').click();
  await expect(visible(page, 'state-list')).toBeVisible();
  await expectAccessible(page, 'the state list');
  // exact asks for the whole name, so an option that merely contains these words would not match.
  await page.getByRole('radio', { name: 'West Bengal', exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'state-list')).toHaveCount(0);
  await expect(visible(page, 'address-state-value')).toHaveText('West Bengal');
  await expectAccessible(page, 'the current-address step');
  await pressStepButton(page);

  // 5/7, 6/7 and 7/7: the answers.
  await expect(header(page)).toHaveText('Submit details (5/7)');
  await visible(page, 'questionnaire-yes').click();
  await expectAccessible(page, 'the map-knowledge step');
  await pressStepButton(page);
  await expect(header(page)).toHaveText('Submit details (6/7)');
  // Both shift lengths stay chosen, and the submit below expects them as an array with 8 hours
  // before 4.
  await visible(page, 'choice-8_HOUR_SHIFT_ONLY').click();
  await visible(page, 'choice-4_HOUR_SHIFT_ONLY').click();
  await expectAccessible(page, 'the shift-length step');
  await pressStepButton(page);
  await expect(header(page)).toHaveText('Submit details (7/7)');
  await expect(stepButton(page)).toBeDisabled();
  await visible(page, 'choice-ALL_OF_THE_ABOVE').click();
  // Choosing all slots locks the single ones, which is why the submitted answer holds
  // ALL_OF_THE_ABOVE alone.
  await expect(visible(page, 'choice-MORNING_7_12')).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'the preferred-slot step');
  await pressStepButton(page);

  await expect(visible(page, 'progress-tracker')).toBeVisible();
  // allTextContents reads the titles once without waiting, so it is polled until the refreshed
  // title is among them.
  await expect.poll(() => page.getByTestId('progress-title').filter({ visible: true }).allTextContents()).toContain('Details submitted (7/7)');

  const submits = await control.onboarding.submits(REGISTERED);
  // Eight submits for seven steps: the Aadhaar step is there twice, first refused and then
  // accepted.
  expect(submits.map((submit) => submit.substepName)).toEqual([
    'ENTER_AADHAAR_NUMBER',
    'ENTER_AADHAAR_NUMBER',
    'SUBMIT_PAN_DETAILS',
    'TAKE_SELFIE',
    'ENTER_CURRENT_ADDRESS',
    'GOOGLE_MAP_KNOWLEDGE',
    'SHIFT_PREFERENCE',
    'PREFERRED_SLOT',
  ]);
  // The first four submits are compared by their parts, text fields and files; the four left in
  // json carry plain JSON data.
  const [refused, aadhaar, pan, selfie, ...json] = submits;
  // The retry sent the same fields and pictures as the refused submit, so the refusal lost
  // nothing.
  expect(refused.parts).toEqual(aadhaar.parts);
  expect(aadhaar.parts).toEqual([
    field('stepName', 'SUBMIT_DETAILS'),
    field('substepName', 'ENTER_AADHAAR_NUMBER'),
    field('data', '{"aadhaarNumber":"123412341234","name":"Rina Das"}'),
    photoPart('frontImage', 'front.png'),
    photoPart('backImage', 'back.png'),
  ]);
  expect(pan.parts).toEqual([
    field('stepName', 'SUBMIT_DETAILS'),
    field('substepName', 'SUBMIT_PAN_DETAILS'),
    field('data', '{"panNumber":"ABCDE1234F","name":"Rina Das","dob":"1990-11-05"}'),
    photoPart('panImage', 'pan.png'),
  ]);
  expect(selfie.parts).toEqual([field('stepName', 'SUBMIT_DETAILS'), field('substepName', 'TAKE_SELFIE'), photoPart('selfieImage', 'selfie.png')]);
  expect(json.map((submit) => [submit.kind, submit.data])).toEqual([
    ['json', { houseNo: '12B', address1: 'Lenin Sarani, Dharmatala, Esplanade', pincode: '700013', city: 'Kolkata', state: 'West Bengal' }],
    ['json', { answer: 'YES' }],
    ['json', { answers: ['8_HOUR_SHIFT_ONLY', '4_HOUR_SHIFT_ONLY'] }],
    ['json', { answers: ['ALL_OF_THE_ABOVE'] }],
  ]);
  const [geocoded] = await control.requests('reverse');
  // Query values are text, so 22.5726 arrives as '22.5726'. toEqual allows no further fields, so
  // the accuracy must not be sent along.
  expect(geocoded.query).toEqual({ format: 'json', lat: '22.5726', lon: '88.3639' });
  expect(outside).toEqual([]);
});
