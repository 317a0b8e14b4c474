import { expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { resetStandIn, signIn, standIn, test, visible, watchOutsideRequests } from './support';

const PARTNER = '9000000001';
// The frame Chromium draws a PDF in: its own viewer, inside the page.
const PDF_VIEWER = /^chrome-extension:\/\/mhjfbmdgcfjbbpaeojofohoefgiehjai\//;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a pending agreement stands alone on the home until its PDF is read and accepted', async ({ page }) => {
  const outside = watchOutsideRequests(page);
  await standIn(page).agreements.set(PARTNER, [{ id: 41 }]);
  await signIn(page, PARTNER);

  // The card alone: no shift card, no milestones.
  await expect(visible(page, 'terms-card')).toBeVisible();
  await expect(visible(page, 'terms-card')).toContainText('Terms and conditions');
  await expect(visible(page, 'terms-card-view')).toHaveText('View');
  await expect(page.getByTestId('shift-booking-card')).toHaveCount(0);
  await expect(page.getByTestId('referee-milestones-card')).toHaveCount(0);
  await expectAccessible(page, 'the home with a pending agreement');

  await visible(page, 'terms-card-view').click();
  await expect(visible(page, 'terms-screen')).toBeVisible();
  await expect(visible(page, 'header-title')).toHaveText('Document');
  // The document is in the page, drawn by the browser's PDF viewer from the file the app keeps.
  await expect(visible(page, 'terms-document').locator('iframe')).toHaveAttribute('src', /^blob:/);
  // A blob source only shows that the frame was given a file. The viewer's own frame turns up some
  // time after that, so the page's frames are polled until one has its address.
  await expect.poll(() => page.frames().some((frame) => PDF_VIEWER.test(frame.url()))).toBe(true);
  await expectAccessible(page, 'the agreement document screen');

  const accept = visible(page, 'terms-accept');
  await expect(accept).toBeDisabled();
  await visible(page, 'terms-consent').click();
  await expect(visible(page, 'terms-consent')).toHaveAttribute('aria-checked', 'true');
  await expect(accept).toBeEnabled();
  await expectAccessible(page, 'the agreement document screen with the box ticked');
  await accept.click();

  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(visible(page, 'shift-booking-card')).toBeVisible();
  await expect(page.getByTestId('terms-card')).toHaveCount(0);
  const accepts = await standIn(page).requests('agreement/accept');
  // The id 41 set at the start has to come back in exactly one request. An accept sent twice would
  // make the list longer and fail.
  expect(accepts.map((request) => request.body)).toEqual([{ agreementId: 41 }]);
  expect(await standIn(page).agreements.of(PARTNER)).toMatchObject({ pending: [], accepted: [41] });
  expect(outside).toEqual([]);
});
