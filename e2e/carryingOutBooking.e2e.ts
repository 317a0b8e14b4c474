import { expect, type Page } from '@playwright/test';

import type { AssignedBooking } from '../server/routes/bookingStatus';
import type { JournalEntry } from '../server/state';

import { expectAccessible } from './a11y';
import { presetControls, resetStandIn, signIn, standIn, swipeWithMouse, test, visible } from './support';

const PARTNER = '9000000001';
const POSITION = { latitude: 22.5726, longitude: 88.3639, accuracy: 8 };
/**
 * The same point under the field names of the status update; the accuracy is not part of the
 * expected body.
 */
const AT = { lat: POSITION.latitude, lng: POSITION.longitude };

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * The booking on the partner before the app starts, a slow fix, and the hourly timer sped up. A fix
 * slow enough to audit the position overlay at rest takes `fixDelayMs`.
 */
async function prepare(page: Page, booking: AssignedBooking, fixDelayMs = 1200) {
  // Booking and controls are both set before the callers sign in. The result is handed back
  // because the tests need the instance ids to build the expected request paths.
  const assigned = await standIn(page).bookingStatus.assign(PARTNER, booking);
  await presetControls(page, {
    location: { position: POSITION, answerDelayMs: fixDelayMs },
    hourlyTimer: { timeScale: 12 },
  });
  return assigned;
}

/** Signs in, finds the booking on home and opens it. */
async function openBookingFromHome(page: Page) {
  await signIn(page, PARTNER);
  await expect(visible(page, 'booking-detail-container')).toContainText('Booking in progress...');
  await visible(page, 'view-booking').click();
  await expect(visible(page, 'booking-detail-screen')).toBeVisible();
}

/** The same with a finger, through the browser's touch input. */
async function swipeWithFinger(page: Page) {
  const thumb = await visible(page, 'booking-swipe-thumb').boundingBox();
  const rail = await visible(page, 'booking-swipe').boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause
  // instead of failing later on a coordinate.
  if (!thumb || !rail) throw new Error('the swipe control is not on screen');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const y = thumb.y + thumb.height / 2;
  const from = thumb.x + thumb.width / 2;
  const to = rail.x + rail.width - 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Twelve even moves instead of one jump, ending 8 px inside the right edge of the rail: with
  // `from` 40 and `to` 340 they land at 65, 90 and so on up to exactly 340.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 12, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function updatesReceived(page: Page): Promise<{ path: string; body: unknown }[]> {
  const all: JournalEntry[] = await standIn(page).requests();
  // The journal holds other requests too, so only the PUTs to a numeric booking id are kept, in
  // journal order. Reducing them to path and body lets the tests compare with `toEqual` without
  // knowing the remaining fields, such as the time.
  return all
    .filter((entry) => entry.method === 'PUT' && /^\/booking\/\d+\/updateStatus$/.test(entry.path))
    .map(({ path, body }) => ({ path, body }));
}

/** The sheet slides away after a code. */
async function sheetGone(page: Page) {
  await expect(page.getByTestId('otp-service-sheet')).toHaveCount(0);
}

/** Where the booking screen behind the sheet stands, and how far the page is scrolled. */
const screenPlace = (page: Page) =>
  page.evaluate(() => ({
    screenTop: document.querySelector('[data-testid="booking-detail-screen"]')!.getBoundingClientRect().top,
    pageScroll: window.scrollY,
  }));

/** Types the code into the sheet's boxes; the first has the focus, and the page behind has not moved for it. */
async function enterCode(page: Page, code: string, before: { screenTop: number; pageScroll: number }) {
  // The keys go to whatever holds the focus, so typing before the first box has it could lose
  // digits.
  await expect(visible(page, 'otp-box-0')).toBeFocused();
  expect(await screenPlace(page)).toEqual(before);
  await page.keyboard.type(code);
}

const snack = (page: Page) => visible(page, 'common-snack-text');

test('without code: started from the position, timed to its end and ended, back on home', async ({ page }) => {
  // Six seconds before the position arrives leave time for the overlay checks and the
  // accessibility audit below; one booked minute keeps the countdown short.
  const { booking } = await prepare(page, { hourlyMinutes: 1 }, 6000);
  const id = booking.instanceDetails.instanceId;
  await signIn(page, PARTNER);
  await expect(visible(page, 'booking-detail-container')).toContainText('Booking in progress...');
  await expect(visible(page, 'booking-timer')).toBeVisible();
  await expectAccessible(page, 'the home with the booking card and its countdown');
  await visible(page, 'view-booking').click();
  await expect(visible(page, 'booking-detail-screen')).toBeVisible();
  await expect(visible(page, 'booking-swipe-title')).toHaveText('Start booking');
  await expect(visible(page, 'booking-swipe')).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'the booking before the start');

  await swipeWithMouse(page);
  await expect(visible(page, 'location-fetch-overlay')).toContainText('Fetching your location...');
  await expect(visible(page, 'booking-swipe-title')).toHaveText('Fetching your location...');
  // Assistive technology is told the swipe takes nothing while the position is on its way.
  await expect(visible(page, 'booking-swipe')).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'the position overlay');
  await expect(snack(page)).toHaveText('Booking started successfully');
  await expect(visible(page, 'booking-swipe-title')).toHaveText('End booking');
  await expect(visible(page, 'hourly-timer-label')).toHaveText('Time left');
  // One swipe must give exactly one update; `otp` is sent as null, not left out, when the booking
  // asks for no code.
  expect(await updatesReceived(page)).toEqual([
    { path: `/booking/${id}/updateStatus`, body: { otp: null, oldStatus: 'MATCHED', newStatus: 'STARTED', location: AT } },
  ]);
  await expectAccessible(page, 'the started booking with the hourly bar');

  // One minute at twelve times the speed.
  await expect(visible(page, 'hourly-timer-label')).toHaveText('Time is up', { timeout: 12_000 });
  // The timer running out does not end the booking by itself: the partner still has to swipe, and
  // the second update comes from that swipe.
  await swipeWithMouse(page);
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(snack(page)).toHaveText('Booking ended successfully');
  expect((await updatesReceived(page)).slice(1)).toEqual([
    { path: `/booking/${id}/updateStatus`, body: { otp: null, oldStatus: 'STARTED', newStatus: 'COMPLETED', location: AT } },
  ]);
  await expect(visible(page, 'booking-detail-container')).toHaveCount(0);
  await expectAccessible(page, 'the home after the end');
});

test('by code: a wrong code is refused and closes the sheet, the right one starts; the end by code returns home', async ({
  page,
}) => {
  const { booking } = await prepare(page, { isStartOTPRequired: true, isEndOTPRequired: true });
  const id = booking.instanceDetails.instanceId;
  const code = await standIn(page).bookingStatus.customerCode(PARTNER, id);
  // The guess must differ from the real code: it is 1111 unless the customer's code happens to be
  // 1111, then 2222.
  const wrong = code === '1111' ? '2222' : '1111';
  await openBookingFromHome(page);
  // Measured before the sheet first opens; all three code entries are compared with this one
  // place, so a shift that builds up from one opening to the next would show too.
  const unmoved = await screenPlace(page);

  await swipeWithFinger(page);
  await expect(visible(page, 'otp-service-sheet')).toContainText('OTP Verification');
  await expectAccessible(page, 'the code sheet');
  await enterCode(page, wrong, unmoved);
  await expect(snack(page)).toHaveText('Invalid OTP');
  await expect(visible(page, 'booking-swipe-title')).toHaveText('Start booking');

  // At once, while the sheet may still be sliding away over the rail: the swipe reaches the rail.
  await swipeWithFinger(page);
  await expect(visible(page, 'otp-service-sheet')).toBeVisible();
  // The refused digits must not survive into the reopened sheet, or the right code would be mixed
  // with them.
  await expect(visible(page, 'otp-box-0')).toHaveValue('');
  await enterCode(page, code, unmoved);
  await expect(snack(page)).toHaveText('Booking started successfully');
  await expect(visible(page, 'booking-swipe-title')).toHaveText('End booking');

  await sheetGone(page);
  await swipeWithMouse(page);
  await expect(visible(page, 'otp-service-sheet')).toBeVisible();
  await enterCode(page, code, unmoved);
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(snack(page)).toHaveText('Booking ended successfully');
  // The refused attempt is in the journal too. The second update still starts from MATCHED, which
  // shows that the wrong code left the status alone; the same customer code serves start and end.
  expect((await updatesReceived(page)).map(({ body }) => body)).toEqual([
    { otp: wrong, oldStatus: 'MATCHED', newStatus: 'STARTED', location: AT },
    { otp: code, oldStatus: 'MATCHED', newStatus: 'STARTED', location: AT },
    { otp: code, oldStatus: 'STARTED', newStatus: 'COMPLETED', location: AT },
  ]);
});

test('extension: with the main instance completed, the swipe reads "End booking" and ends the extension', async ({
  page,
}) => {
  const { booking } = await prepare(page, {
    status: 'COMPLETED',
    extensions: [{ estimatedTimeInMinutes: 30, status: 'STARTED' }],
  });
  // The extension has an instance id of its own, and the update must go to that id, not to the
  // completed main instance.
  const extensionId = booking.extensionDetails![0].instanceId;
  await openBookingFromHome(page);
  await expect(visible(page, 'booking-swipe-title')).toHaveText('End booking');
  await expect(visible(page, 'services-heading')).toHaveText('2 services');
  await expectAccessible(page, 'the booking in its extension');

  await swipeWithMouse(page);
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(snack(page)).toHaveText('Booking ended successfully');
  // The old status is the extension's STARTED, although the main instance is already COMPLETED.
  expect(await updatesReceived(page)).toEqual([
    { path: `/booking/${extensionId}/updateStatus`, body: { otp: null, oldStatus: 'STARTED', newStatus: 'COMPLETED', location: AT } },
  ]);
});
