/*
 * Checks how a newly matched booking reaches a partner on duty: as an overlay on the home, as a
 * local notification and as analytics events. The page's clock is replaced before sign-in, so the
 * polling timers move when the test runs them forward. The booking is assigned only after the home
 * has read its list once without it. Opening the booking from the overlay must also settle it, so
 * a later poll does not announce it again.
 */
import { expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { resetStandIn, signIn, standIn, test, visible } from './support';

const PARTNER = '9000000001';
const BOOKINGS = 'booking/zivurar/bookingsWithNew';
const HOUR_MS = 3_600_000;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a booking the server matches while on duty is announced on home and by a notification, and opens on Show details', async ({ page }) => {
  const control = standIn(page);
  const now = Date.now();
  await control.shiftDuty.setLatest(PARTNER, {
    id: 5001,
    status: 'ACTIVE',
    runningLate: false,
    startTime: new Date(now - HOUR_MS).toISOString(),
    endTime: new Date(now + 3 * HOUR_MS).toISOString(),
  });
  // Has to come before sign-in: timers the app set on the real clock would not be moved by the
  // runFor calls below.
  await page.clock.install();
  await signIn(page, PARTNER);
  await expect(visible(page, 'home-online-state')).toHaveText('Online');
  // The first read of the list has been answered (the on-duty panel shows only then); the announcer's
  // first poll, made in the same moment, shares that request or follows it.
  await expect(visible(page, 'shift-on-duty')).toBeVisible();
  await expect.poll(async () => (await control.requests(BOOKINGS)).length).toBeGreaterThan(0);
  await expect(visible(page, 'booking-assignment-overlay')).toHaveCount(0);

  const { booking } = await control.bookingStatus.assign(PARTNER, {});
  // The home's next poll brings the booking; the announcer's own poll notifies it.
  await page.clock.runFor(15_000);

  const overlay = visible(page, 'booking-assignment-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('New booking')).toBeVisible();
  await expect(overlay.getByText('Show details')).toBeVisible();
  await expectAccessible(page, 'the new-booking announcement');
  // Polled because the notification comes from a different poll than the overlay and may arrive
  // after it. The exact list also fails if the same booking is notified twice.
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.notifications.local.map((entry) => entry.title)))
    .toEqual(['New Booking Assigned!']);
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.analytics.engagement.filter((call) => call.args[0] === 'booking_assignment_overlay_shown').map((call) => (call.args[1] as { bookingId?: unknown }).bookingId)))
    .toEqual([booking.instanceDetails.bookingId]);

  await overlay.getByText('Show details').click();
  await expect(visible(page, 'booking-detail-screen')).toBeVisible();
  await expect(visible(page, 'booking-assignment-overlay')).toHaveCount(0);
  const accepted = await page.evaluate(() => window.__testControls!.analytics.engagement.filter((call) => call.args[0] === 'booking_accepted').map((call) => call.args[1]));
  expect(accepted).toEqual([expect.objectContaining({ instanceId: booking.instanceDetails.instanceId })]);

  // Back on home the opened booking is not announced again.
  await page.goBack();
  await page.clock.runFor(16_000);
  // The booking is still on the home after another poll, so the missing overlay below means it was
  // not announced again, not that the list came back empty.
  await expect(visible(page, 'booking-detail-container')).toBeVisible();
  await expect(visible(page, 'booking-assignment-overlay')).toHaveCount(0);
});
