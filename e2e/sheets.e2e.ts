/*
 * Drives the kit screen through three journeys: switching the language, drawing the coin
 * animation, and using the header pills with the photo picker. Each journey starts with openKit, a
 * full page load followed by an accessibility audit. The language journey depends on its order,
 * because the first choice must be silent, the second must show a snack, and the last load must
 * find the second choice kept. The picker journey talks to the app through window.__testControls,
 * queueing an answer before the press that consumes it.
 */
import { expect, type Page } from '@playwright/test';

import { bn } from '../src/strings/bn';
import { en } from '../src/strings/en';
import { hi } from '../src/strings/hi';

import { expectAccessible } from './a11y';
import { chooseLanguage, test, visible, watchOutsideRequests } from './support';

// The kit screen of the test-controls build carries the language sheet, a header with its pills, the
// photo picker and the coin animation.

async function openKit(page: Page) {
  // This is a real navigation, so calling it again in the same test works as a reload: in-memory
  // state is lost and what was stored remains.
  await page.goto('/?kit=1');
  await expect(visible(page, 'kit-screen')).toBeVisible();
  await expectAccessible(page, 'the kit screen');
}

/**
 * Returns with the sheet still open. The caller has to close it, by Confirm or Escape, before
 * touching the kit screen again.
 */
async function openLanguageSheet(page: Page) {
  await visible(page, 'kit-open-language-sheet').scrollIntoViewIfNeeded();
  await visible(page, 'kit-open-language-sheet').click();
  await expect(visible(page, 'language-sheet')).toBeVisible();
  await expectAccessible(page, 'the language sheet');
}

test('the language sheet switches the kit screen to Hindi, then to Bengali with the change snack', async ({
  page,
}, testInfo) => {
  // The listener has to be attached before the first navigation, or requests of the initial load
  // would be missed. The array keeps filling while the test runs and is read at the end.
  const outside = watchOutsideRequests(page);
  await openKit(page);
  await expect(visible(page, 'kit-title')).toHaveText(en.select_language_title);

  // Marking a row changes nothing until Confirm; a back press (Escape) closes without a change.
  await openLanguageSheet(page);
  await visible(page, 'language-option-bn').click();
  await page.keyboard.press('Escape');
  await expect(visible(page, 'language-sheet')).toHaveCount(0);
  await expect(visible(page, 'kit-title')).toHaveText(en.select_language_title);

  // The first choice: the texts switch, with no snack.
  await openLanguageSheet(page);
  await chooseLanguage(page, 'hi');
  await expect(visible(page, 'language-sheet')).toHaveCount(0);
  await expect(visible(page, 'kit-title')).toHaveText(hi.select_language_title);
  await expect(visible(page, 'header-title')).toHaveText(hi.profile);
  // An absence check passes at the first look, so it comes after the title and header have
  // switched, when the change has already been applied.
  await expect(visible(page, 'common-snack-text')).toHaveCount(0);
  await expectAccessible(page, 'the kit screen in Hindi');
  await visible(page, 'kit-header').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('kit-hindi.png') });

  // A later change: the snack speaks the new language.
  await openLanguageSheet(page);
  await chooseLanguage(page, 'bn');
  await expect(visible(page, 'language-sheet')).toHaveCount(0);
  await expect(visible(page, 'kit-title')).toHaveText(bn.select_language_title);
  await expect(visible(page, 'header-title')).toHaveText(bn.profile);
  await expect(visible(page, 'common-snack-text')).toHaveText(`${bn.language_changed_to} বাংলা`);
  await expectAccessible(page, 'the kit screen in Bengali with the change snack');
  await page.screenshot({ path: testInfo.outputPath('kit-bengali.png') });

  // The choice survives a reload (kept in the secure store).
  await openKit(page);
  await expect(visible(page, 'kit-title')).toHaveText(bn.select_language_title);

  expect(outside).toEqual([]);
});

test('the coin animation renders on a canvas from the local player, with nothing leaving the machine', async ({
  page,
}, testInfo) => {
  const outside = watchOutsideRequests(page);
  // Armed before the navigation and left unawaited: awaiting it here would block the test before
  // the page that makes the request has loaded.
  const wasm = page.waitForResponse((response) => response.url().endsWith('/dotlottie-player.wasm'));
  await openKit(page);

  const lottie = visible(page, 'kit-lottie');
  await lottie.scrollIntoViewIfNeeded();
  expect((await wasm).status()).toBe(200);
  const canvas = lottie.locator('canvas');
  await expect(canvas).toHaveCount(1);
  const box = await canvas.boundingBox();
  // boundingBox gives null for an element that is not visible; the fallback to 0 turns that into a
  // failed comparison instead of a type error.
  expect(box?.width ?? 0).toBeGreaterThan(0);
  expect(box?.height ?? 0).toBeGreaterThan(0);

  // Drawn, not just laid out: some pixels of the canvas are painted.
  await expect
    .poll(() =>
      canvas.evaluate((node) => {
        const element = node as HTMLCanvasElement;
        const context = element.getContext('2d');
        // Returning 0 for a canvas that is not ready lets the poll try again; getImageData would
        // throw on a zero width or height.
        if (!context || element.width === 0 || element.height === 0) return 0;
        const { data } = context.getImageData(0, 0, element.width, element.height);
        let painted = 0;
        // Pixels are four bytes each, red, green, blue, alpha, so the loop reads the alpha bytes
        // at 3, 7, 11 and so on. A 20 by 20 canvas has 1600 bytes and gives at most 400 painted
        // pixels; the poll needs at least 101.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
        return painted;
      }),
    )
    .toBeGreaterThan(100);
  await lottie.screenshot({ path: testInfo.outputPath('kit-lottie.png') });

  expect(outside).toEqual([]);
});

test('the pills say so when no number is stored, and the photo picker previews an answered pick', async ({
  page,
}) => {
  await openKit(page);
  await visible(page, 'kit-header').scrollIntoViewIfNeeded();

  await visible(page, 'help-pill').click();
  await expect(visible(page, 'common-snack-text')).toHaveText(en.number_not_available);
  await visible(page, 'sos-pill').click();
  await expect(visible(page, 'sos-sheet')).toHaveCount(0);
  // If the test controls were absent this would be undefined, which does not equal an empty list,
  // so the check cannot pass by accident.
  expect(await page.evaluate(() => window.__testControls?.openedLinks)).toEqual([]);

  const pixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  // The answer is queued before the gallery button is pressed, so it is there when the picker
  // launches. The function runs in the browser and cannot see the test's variables, hence the URI
  // goes in as an argument.
  await page.evaluate((uri) => {
    window.__testControls?.imagePicker.answers.push({
      canceled: false,
      assets: [{ uri, mimeType: 'image/png', fileName: 'pixel.png', fileSize: 68 }],
    });
  }, pixel);
  await visible(page, 'photo-upload-area').click();
  await expect(visible(page, 'photo-gallery')).toBeVisible();
  await expectAccessible(page, 'the photo sheet');
  await visible(page, 'photo-gallery').click();
  await expect(visible(page, 'photo-preview')).toBeVisible();
  await expect(visible(page, 'photo-sheet')).toHaveCount(0);
  // Comparing the whole list also proves that the picker was launched once: a second launch would
  // add another entry.
  expect(await page.evaluate(() => window.__testControls?.imagePicker.launches.map((launch) => launch.source))).toEqual([
    'library',
  ]);
});
