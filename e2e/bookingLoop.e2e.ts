import { expect, type Page } from '@playwright/test';

import type { JournalEntry } from '../server/state';

import { expectAccessible } from './a11y';
import { presetControls, resetStandIn, signIn, standIn, swipeWithMouse, test, visible } from './support';

// The booking loop over hours on duty: one home however bookings end, a sign-in the server ended, and
// a reload in the middle of a service.

const PARTNER = '9000000001';
const POSITION = { latitude: 22.5726, longitude: 88.3639, accuracy: 8 };
const BOOKINGS = 'booking/zivurar/bookingsWithNew';
const LATEST = 'shift-management/zivurar/shift/latest';
const HOME_POLL_MS = 15_000;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

async function onDutyShift(page: Page) {
  await standIn(page).shiftDuty.setLatest(PARTNER, {
    id: 77,
    status: 'ACTIVE',
    runningLate: false,
    startTime: new Date(Date.now() - 3_600_000).toISOString(),
    endTime: new Date(Date.now() + 3 * 3_600_000).toISOString(),
  });
}

async function openBookingFromHome(page: Page) {
  await expect(visible(page, 'booking-detail-container')).toContainText('Booking in progress...');
  await visible(page, 'view-booking').click();
  await expect(visible(page, 'booking-detail-screen')).toBeVisible();
}

const count = async (page: Page, path: string) => (await standIn(page).requests(path)).length;

/** Every call of the app to the partner API so far (the control calls are not journaled). */
const allCalls = async (page: Page): Promise<JournalEntry[]> => standIn(page).requests();

test('an end without code leaves one home: Back from it goes nowhere, and the idle reads on duty stay as many', async ({
  page,
}) => {
  await page.clock.install();
  await onDutyShift(page);
  await standIn(page).bookingStatus.assign(PARTNER, { status: 'STARTED', hourlyMinutes: 60 });
  await presetControls(page, { location: { position: POSITION } });
  await signIn(page, PARTNER);
  await openBookingFromHome(page);

  await swipeWithMouse(page);
  await expect(visible(page, 'common-snack-text')).toHaveText('Booking ended successfully');
  await expect(visible(page, 'home-screen')).toBeVisible();
  // Stacked screens stay in the page: one home in it, not one per ended booking.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await expect(page.getByTestId('booking-detail-screen')).toHaveCount(0);

  // Back at the root of the app's stack goes to no older home.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await expectAccessible(page, 'the one home after the end');

  // Two idle polling periods read the list and the shift as often as each other: nothing piles up.
  const reads = async () => [await count(page, BOOKINGS), await count(page, LATEST)];
  const periods: number[][] = [];
  for (let period = 0; period < 2; period += 1) {
    const before = await reads();
    await page.clock.runFor(HOME_POLL_MS);
    await expect.poll(async () => (await reads())[1]).toBeGreaterThan(before[1]);
    // The answers have come, and nothing more goes out until the next period.
    await page.waitForTimeout(500);
    const after = await reads();
    periods.push([after[0] - before[0], after[1] - before[1]]);
  }
  // The home reads the shift once a period: with a second home beneath, it would read it twice. The
  // list is read by the home and by the announcer in the same moment, as one request while the other is
  // still in flight; under the page's stepped clock the first may have been answered before the second
  // leaves, so a period holds one or two.
  expect(periods.map(([, shiftReads]) => shiftReads)).toEqual([1, 1]);
  for (const [listReads] of periods) expect([1, 2]).toContain(listReads);
});

test('the server ends the sign-in while on duty: sign-in within seconds, told once, and no further calls', async ({
  page,
}) => {
  await onDutyShift(page);
  await presetControls(page, { location: { position: POSITION } });
  await signIn(page, PARTNER);
  await expect(visible(page, 'home-online-state')).toHaveText('Online');
  await expect.poll(() => page.evaluate(() => window.__testControls!.autoBooking.polling)).toBe(true);

  await standIn(page).auth.endSessions(PARTNER);
  // The next call of the app (the position goes up every 5 s) meets the ended sign-in.
  await expect(visible(page, 'login-mobile-input')).toBeVisible({ timeout: 12_000 });
  await expect(visible(page, 'common-snack-text')).toHaveText('You have been logged out. Please login again.');
  await expect(page.getByText('Unauthorized')).toHaveCount(0);
  expect((await standIn(page).requests('auth/v1/token/refresh')).length).toBe(1);
  await expect.poll(() => page.evaluate(() => window.__testControls!.autoBooking.polling)).toBe(false);
  await expectAccessible(page, 'the sign-in screen after the server ended the sign-in');

  // Nothing of the ended sign-in keeps calling: not the poller, the position, the home or its shift.
  const callsAtSignIn = (await allCalls(page)).length;
  await page.waitForTimeout(8000);
  expect((await allCalls(page)).slice(callsAtSignIn).map((entry) => entry.path)).toEqual([]);
});

test('a reload in the middle of a service: the hourly bar shows the time really left', async ({ page }) => {
  const { booking } = await standIn(page).bookingStatus.assign(PARTNER, { hourlyMinutes: 60 });
  await presetControls(page, { location: { position: POSITION } });
  await signIn(page, PARTNER);
  await openBookingFromHome(page);
  await swipeWithMouse(page);
  await expect(visible(page, 'common-snack-text')).toHaveText('Booking started successfully');
  await expect(visible(page, 'hourly-timer-label')).toHaveText('Time left');
  await expect(visible(page, 'hourly-timer-time')).toHaveText(/^59m \d+s$/);

  await page.reload();
  await openBookingFromHome(page);
  await expect(visible(page, 'hourly-timer-label')).toHaveText('Time left');
  await expect(visible(page, 'hourly-timer-time')).toHaveText(/^59m \d+s$/);
  expect(await page.evaluate(() => window.__testControls!.hourlyTimer.state)).toMatchObject({
    running: true,
    bookingId: booking.instanceDetails.bookingReferenceId,
  });
  await expectAccessible(page, 'the started booking after a reload');
});
