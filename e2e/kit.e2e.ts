/*
 * Loads the kit screen once and goes through it in order: snack, loading overlay, then pictures,
 * with accessibility audits and screenshots along the way. The listeners for failed pictures and
 * outside requests are attached before the page opens, so that early ones reach the final checks
 * too.
 */
import { expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { test, visible, watchOutsideRequests } from './support';

// The UI-kit screen of the test-controls build: feedback overlays work and every picture loads.
test('the kit screen shows a snack and the loading overlay, and every picture and drawing renders', async ({
  page,
}, testInfo) => {
  const outside = watchOutsideRequests(page);
  const brokenImages: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && !response.ok()) brokenImages.push(response.url());
  });

  await page.goto('/?kit=1');
  await expect(visible(page, 'kit-screen')).toBeVisible();
  await expectAccessible(page, 'the kit screen');

  await visible(page, 'kit-show-snack-success').click();
  await expect(visible(page, 'common-snack-text')).toBeVisible();
  await expectAccessible(page, 'the kit screen with a snack');
  await page.screenshot({ path: testInfo.outputPath('kit-snack.png') });

  await visible(page, 'kit-show-loading').click();
  await expect(visible(page, 'common-loading')).toBeVisible();
  await expectAccessible(page, 'the loading overlay');
  await page.screenshot({ path: testInfo.outputPath('kit-loading.png') });
  // The test does not close the overlay; it has to go away by itself within five seconds.
  await expect(visible(page, 'common-loading')).toHaveCount(0, { timeout: 5000 });

  await visible(page, 'kit-section-pictures').scrollIntoViewIfNeeded();
  const images = page.locator('[data-testid^="kit-image-"] img, [data-testid^="kit-icon-"] img');
  await expect.poll(() => images.count()).toBeGreaterThan(50);
  // `evaluateAll` looks once, without waiting. A picture that failed to load can still be
  // `complete`, so a natural width of 0 is what gives it away.
  const unloaded = await images.evaluateAll((nodes) =>
    nodes.filter((node) => !(node as HTMLImageElement).complete || (node as HTMLImageElement).naturalWidth === 0).length,
  );
  expect(unloaded).toBe(0);
  const drawings = page.locator('[data-testid^="kit-drawing-"] svg');
  // The drawings are inline SVG with no load state to ask for, so they are counted instead.
  expect(await drawings.count()).toBeGreaterThanOrEqual(19);
  await page.screenshot({ path: testInfo.outputPath('kit-pictures.png'), fullPage: true });

  expect(brokenImages).toEqual([]);
  expect(outside).toEqual([]);
});
