import { expect, type Page } from '@playwright/test';

import type { ZivurarBooking } from '../src/types/booking';
import { expectAccessible } from './a11y';
import { resetStandIn, signIn, standIn, test, visible } from './support';

// Booking requests reach a partner on duty over whatever screen is open, and each journey ends one.

const PARTNER = '9000000001';
const PENDING = 'booking/zivurar/pending-requests';
const ANSWER = 'booking/zivurar/booking-request/response';
// A poll every 7 s, then the poller's event: a request is on screen within about 8 s.
const ARRIVAL = { timeout: 20000 };

/**
 * A 60-minute service that was due half an hour ago and is already STARTED, which gives the
 * extension test a booking under way to add time to. The start is worked out once, when the module
 * loads.
 */
const startedBooking: ZivurarBooking = {
  instanceDetails: {
    instanceId: 401,
    bookingId: 40,
    bookingReferenceId: 'HAL-40',
    status: 'STARTED',
    isStartOTPRequired: false,
    isEndOTPRequired: false,
    isKitOpted: false,
    scheduledAt: new Date(Date.now() - 30 * 60_000).toISOString(),
  },
  addressDetails: { name: 'Meera Iyer', address: 'Lake Road 4', contact: '9812345670', location: { lat: 12.97, lng: 77.64 } },
  services: [{ id: 1, name: 'Hourly Cleaning', count: 60, unit: 'MINUTE' }],
  extensionDetails: [],
};

// The tests share one partner and compare exact lists of requests and answers, so anything left by
// an earlier test would change their results.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Signs the partner in with a shift running since an hour ago, and waits for the home screen. */
async function onDuty(page: Page, bookings: ZivurarBooking[] = []) {
  const control = standIn(page);
  await control.shiftDuty.setLatest(PARTNER, {
    id: 77,
    status: 'ACTIVE',
    runningLate: false,
    startTime: new Date(Date.now() - 3_600_000).toISOString(),
    endTime: new Date(Date.now() + 3 * 3_600_000).toISOString(),
  });
  if (bookings.length) await control.bookings.set(PARTNER, bookings);
  await signIn(page, PARTNER);
  await expect(visible(page, 'home-screen')).toBeVisible();
  // The poller runs once the home screen has reported the running shift.
  await expect.poll(async () => (await control.requests(PENDING)).length, ARRIVAL).toBeGreaterThan(0);
}

/**
 * Bodies in journal order, failed attempts included: the journal records what the app sent, not
 * what the server accepted.
 */
const answers = async (page: Page) => (await standIn(page).requests(ANSWER)).map((entry) => entry.body);

test('accepted: the request with its countdown, the screen audit, the answer, and the booking on the home screen', async ({
  page,
}) => {
  await onDuty(page);
  const offeredAt = Date.now();
  const offered = await standIn(page).bookingRequests.enqueue(PARTNER);
  await expect(visible(page, 'auto-booking-new-request')).toContainText('New booking', ARRIVAL);
  // The countdown is of the time the server gives from its offer, never a fresh 30 s from the showing.
  const [minutes, seconds] = ((await visible(page, 'auto-booking-countdown').textContent()) ?? '').split(':').map(Number);
  // The text is read before the clock is, so the time passed is never understated, and one second
  // is allowed for rounding. With 0:26 on screen 4.3 s after the offer, 26 is within 30 - 4 + 1 =
  // 27. A countdown restarted at 0:30 on showing would fail.
  expect(minutes * 60 + seconds).toBeLessThanOrEqual(30 - Math.floor((Date.now() - offeredAt) / 1000) + 1);
  await expect(visible(page, 'auto-booking-reject-pill')).toHaveCount(0);
  await expectAccessible(page, 'the new-booking request');
  expect(await standIn(page).requests(`booking/zivurar/screen-audit/${offered.instanceId}`)).toHaveLength(1);

  await visible(page, 'auto-booking-accept').click();
  await expect(visible(page, 'common-snack-text')).toHaveText('Booking accepted successfully');
  await expect(visible(page, 'auto-booking-new-request')).toHaveCount(0);
  expect(await answers(page)).toEqual([{ instanceId: offered.instanceId, zivurarResponse: 'ACCEPT' }]);
  await expect(visible(page, 'booking-detail-container')).toBeVisible();
  expect((await standIn(page).bookingRequests.list(PARTNER))[0]).toMatchObject({ answer: 'ACCEPT', screenAudits: 1 });
});

// The label's least room from the button's edges, in CSS pixels.
const LABEL_ROOM = 16;

// Makes one group of tests per screen size. The size belongs to the group, so the other tests keep
// the configured viewport.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the new-booking request: "Accept booking" across the width, its label well off the edges', async ({ page }) => {
      await onDuty(page);
      // A long time to answer keeps it on screen (one without any counts as timed out and never shows).
      await standIn(page).bookingRequests.enqueue(PARTNER, { acceptanceTimeMs: 600000, showRejectOption: true });
      const accept = visible(page, 'auto-booking-accept');
      await expect(accept).toBeVisible(ARRIVAL);
      const screenBox = (await visible(page, 'auto-booking-new-request').boundingBox())!;
      const button = (await accept.boundingBox())!;
      const label = (await accept.getByText('Accept booking').boundingBox())!;
      // Read inside the page, because only the browser knows the computed style. It gives pixel
      // strings such as "16px", which parseFloat turns into 16.
      const padding = await accept.evaluate((element) => {
        const style = getComputedStyle(element);
        return [parseFloat(style.paddingLeft), parseFloat(style.paddingRight)];
      });
      expect(padding.every((side) => side >= LABEL_ROOM), `side padding ${padding}`).toBe(true);
      // Padding alone does not prove the room, since a label too wide for its button can run over
      // it, so the drawn boxes are measured too. With a button from 16 to 396 and a label from 150
      // to 262, the room is 134 on each side.
      expect(label.x - button.x).toBeGreaterThanOrEqual(LABEL_ROOM);
      expect(button.x + button.width - (label.x + label.width)).toBeGreaterThanOrEqual(LABEL_ROOM);
      // Across the width of the screen, inside its margins.
      expect(button.width).toBeGreaterThan(screenBox.width * 0.8);
      await expectAccessible(page, `the new-booking request at ${viewport.width} wide`);
    });
  });
}

test('rejected: the reject pill, the confirmation, "DENY", and the partner stays where they are', async ({ page }) => {
  await onDuty(page);
  // Leaves the home before the request comes, so the end of the test can tell staying on the
  // profile from being sent back home.
  await visible(page, 'tab-profile').click();
  await expect(visible(page, 'profile-screen')).toBeVisible();
  const offered = await standIn(page).bookingRequests.enqueue(PARTNER, { showRejectOption: true });
  await expect(visible(page, 'auto-booking-reject-pill')).toBeVisible(ARRIVAL);
  await visible(page, 'auto-booking-reject-pill').click();
  await expect(visible(page, 'auto-booking-reject-confirmation')).toContainText(
    'Are you sure you want to reject the booking?',
  );
  await expectAccessible(page, 'the reject confirmation over the request');

  // Searched inside the confirmation only, so that a similar text on the request beneath cannot be
  // the one clicked.
  await visible(page, 'auto-booking-reject-confirmation').getByText('Reject booking').click();
  await expect(visible(page, 'common-snack-text')).toHaveText('Booking rejected successfully');
  await expect(visible(page, 'auto-booking-new-request')).toHaveCount(0);
  expect(await answers(page)).toEqual([{ instanceId: offered.instanceId, zivurarResponse: 'DENY' }]);
  // Still on the profile, with no second home put beneath it.
  await expect(visible(page, 'profile-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  expect(await standIn(page).bookingRequests.list(PARTNER)).toEqual([expect.objectContaining({ answer: 'DENY' })]);
});

test('timed out: 30 seconds on, the request is gone and nothing was answered', async ({ page }) => {
  // Installed before onDuty signs in, so the app's poll and countdown timers run on this clock and
  // the 30 seconds can be run through at once.
  await page.clock.install();
  await onDuty(page);
  await standIn(page).bookingRequests.enqueue(PARTNER, { acceptanceTimeMs: 30000 });
  await expect(visible(page, 'auto-booking-new-request')).toBeVisible(ARRIVAL);

  await page.clock.runFor(30000);
  await expect(visible(page, 'auto-booking-new-request')).toHaveCount(0);
  await expect(visible(page, 'home-screen')).toBeVisible();
  // Later polls find the request still offered; the poller does not take it up again.
  await page.clock.runFor(15000);
  await expect(visible(page, 'auto-booking-new-request')).toHaveCount(0);
  // Letting a request run out must stay silent: a DENY sent for the partner at the end of the
  // countdown would show up here.
  expect(await answers(page)).toEqual([]);
});

test('failed accept: the failure snack, the request stays, and a second accept goes through', async ({ page }) => {
  await onDuty(page);
  const offered = await standIn(page).bookingRequests.enqueue(PARTNER, { acceptanceTimeMs: 60000 });
  await expect(visible(page, 'auto-booking-accept')).toBeVisible(ARRIVAL);
  // Limited to the PUT on the answer path, so the polls running in the meantime do not use up the
  // failure.
  await standIn(page).failNext({ path: ANSWER, method: 'PUT', httpStatus: 500, message: 'Could not record your answer' });

  await visible(page, 'auto-booking-accept').click();
  await expect(visible(page, 'common-snack-text')).toHaveText('Could not record your answer');
  await expect(visible(page, 'auto-booking-new-request')).toBeVisible();
  // The countdown goes on from where it stood.
  const shown = await visible(page, 'auto-booking-countdown').textContent();
  // Waits for the text to change: a countdown stopped by the failed answer would keep the same
  // reading and fail here.
  await expect(visible(page, 'auto-booking-countdown')).not.toHaveText(shown ?? '');

  await visible(page, 'auto-booking-accept').click();
  await expect(visible(page, 'common-snack-text')).toHaveText('Booking accepted successfully');
  await expect(visible(page, 'auto-booking-new-request')).toHaveCount(0);
  // Both tries are in the journal, the failed one first, with the same instance id: the second
  // accept answers the same request, not a new one.
  expect(await answers(page)).toEqual([
    { instanceId: offered.instanceId, zivurarResponse: 'ACCEPT' },
    { instanceId: offered.instanceId, zivurarResponse: 'ACCEPT' },
  ]);
  expect((await standIn(page).bookingRequests.list(PARTNER))[0]).toMatchObject({ answer: 'ACCEPT' });
});

test('extension: "+30 min" for the booking under way, accepted, and 30 minutes queued on the hourly timer', async ({
  page,
}) => {
  await onDuty(page, [startedBooking]);
  const offered = await standIn(page).bookingRequests.enqueue(PARTNER, { type: 'EXTENDED' });
  await expect(visible(page, 'auto-booking-extension-minutes')).toHaveText('+30 min', ARRIVAL);
  await expect(visible(page, 'auto-booking-extension-request')).toContainText('Extend time request');
  await expectAccessible(page, 'the extension request');

  // The announcer of matched bookings reads the list too while on duty: count from here.
  const listReads = (await standIn(page).requests('booking/zivurar/bookingsWithNew')).length;
  await visible(page, 'auto-booking-extension-accept').click();
  await expect(visible(page, 'auto-booking-extension-request')).toHaveCount(0);
  // An extension's answer carries the extra extension flag, which the answers to new bookings in
  // the tests above do not have.
  expect(await answers(page)).toEqual([{ instanceId: offered.instanceId, zivurarResponse: 'ACCEPT', extension: true }]);
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.hourlyTimer.state.queuedExtensions))
    .toEqual([{ instanceId: String(offered.instanceId), minutes: 30 }]);
  // The refetched booking lists the extension as matched; it is not queued a second time.
  await expect
    .poll(async () => (await standIn(page).requests('booking/zivurar/bookingsWithNew')).length)
    .toBeGreaterThan(listReads);
  // Read only after a later list read has gone out. Queuing the same extension from the answer and
  // again from the list would give 30 + 30 = 60.
  expect(await page.evaluate(() => window.__testControls!.hourlyTimer.state.queuedExtensionMinutes)).toBe(30);
});

test('sign-out on duty: the poller stops, and the stand-in hears no more polls', async ({ page }) => {
  await onDuty(page);
  await visible(page, 'tab-profile').click();
  await visible(page, 'profile-row-log_out').click();
  await visible(page, 'logout-confirm').click();
  await expect(visible(page, 'login-mobile-input')).toBeVisible();
  // Polled because the sign-in screen can be visible before the poller has stopped. Counting the
  // requests only after this keeps a last poll out of the comparison.
  await expect.poll(() => page.evaluate(() => window.__testControls!.autoBooking.polling)).toBe(false);

  const pollsAtSignOut = (await standIn(page).requests(PENDING)).length;
  // Longer than the 7 s between polls, so a poller still running would have sent at least one more
  // request by the end of the wait.
  await page.waitForTimeout(8000);
  expect((await standIn(page).requests(PENDING)).length).toBe(pollsAtSignOut);
});
