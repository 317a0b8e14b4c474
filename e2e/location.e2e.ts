import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  chooseLanguage,
  deliverSmsOf,
  presetControls,
  requestCode,
  resetStandIn,
  signIn,
  standIn,
  test,
  visible,
  waitForTestControls,
  watchOutsideRequests,
} from './support';
import { markSafetyInstructionsSeen } from './safetyInstructions';

// The demo partner whose number the stand-in names as a test number, so the request inspector shows.
const TEST_PARTNER = { mobileNo: '9000000005', id: 105 };
const DEV_OTP = '123456';


async function expectAlert(page: Page, title: string, message: string) {
  await expect(visible(page, 'alert-title')).toHaveText(title);
  await expect(visible(page, 'alert-message')).toHaveText(message);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('location services and battery exemption are asked for until given, signed out as well', async ({ page }) => {
  const outside = watchOutsideRequests(page);
  await presetControls(page, {
    locationServices: { enabled: false, promptAnswer: 'refuse' },
    battery: { exempt: false },
  });
  await page.goto('/');
  await waitForTestControls(page);

  const locationMessage =
    'Location access is required for this app to function properly. Please enable location services to continue.';
  // Both start when the app root mounts and the alerts queue up, so the order in which they come
  // is not fixed: answer whichever is on top until both have been settled.
  let locationAlerts = 0;
  let batteryAlerts = 0;
  while (locationAlerts < 2 || batteryAlerts < 1) {
    await expect(visible(page, 'alert-title')).toBeVisible();
    await expectAccessible(page, 'an alert');
    const title = await visible(page, 'alert-title').textContent();
    if (title === 'Location Required') {
      locationAlerts += 1;
      await expectAlert(page, 'Location Required', locationMessage);
      await expect(visible(page, 'alert-button-0')).toHaveText('Open Settings');
      // Refused once: the button prompts again, is refused again and the alert comes back.
      if (locationAlerts === 2) {
        await page.evaluate(() => {
          window.__testControls!.locationServices.promptAnswer = 'enable';
        });
      }
      await visible(page, 'alert-button-0').click();
      await expect
        .poll(() => page.evaluate(() => window.__testControls!.locationServices.prompts))
        .toBe(locationAlerts + 1);
    } else {
      batteryAlerts += 1;
      expect(batteryAlerts).toBe(1);
      await expectAlert(page, 'Halvio Zivurar App', 'Battery optimization permission required');
      await expect(visible(page, 'alert-button-0')).toHaveText('Open Settings');
      await visible(page, 'alert-button-0').click();
      await expect.poll(() => page.evaluate(() => window.__testControls!.battery.exemptionScreenOpenings)).toBe(1);
      // The partner grants the exemption on the screen that opened.
      await page.evaluate(() => {
        window.__testControls!.battery.exempt = true;
      });
    }
  }
  expect(await page.evaluate(() => window.__testControls!.locationServices.enabled)).toBe(true);
  // The next check finds the exemption and the loop ends: the alert stays away.
  await page.waitForTimeout(6000);
  await expect(visible(page, 'alert-title')).toHaveCount(0);

  // Signed out, the tracker runs but has no one to report for.
  expect(await page.evaluate(() => window.__testControls!.zivurarLocation)).toEqual({ running: true, hasToken: false });
  expect(outside).toEqual([]);
});

test('a signed-in test partner sends the position and sees the requests with their secrets masked', async ({
  page,
}) => {
  const outside = watchOutsideRequests(page);
  await standIn(page).settings.change({
    set: { locationConfig: { locationTrackingInterval: 2000, maximumAge: 10000, timeout: 20000 } },
  });
  await presetControls(page, { location: { position: { latitude: 12.5, longitude: 77.25, accuracy: 5 } } });
  await markSafetyInstructionsSeen(page);
  await page.goto('/');
  await waitForTestControls(page);
  await expect(visible(page, 'language-sheet')).toBeVisible();
  await expectAccessible(page, 'the language sheet');
  await chooseLanguage(page, 'en');

  await requestCode(page, TEST_PARTNER.mobileNo);
  await expect(visible(page, 'verify-otp-screen')).toBeVisible();
  await expectAccessible(page, 'the code screen');
  await deliverSmsOf(page, TEST_PARTNER.mobileNo);

  // The foreground loop uploads every 2000 ms (the server's interval); the app's own tracker reports
  // once when it gets the token and then only every 30 s, so three uploads within seconds, spaced by
  // about the interval, can only come from the loop.
  const positions = () => standIn(page).location.positions(TEST_PARTNER.id);
  await expect.poll(async () => (await positions()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(4);
  const kept = await positions();
  expect(new Set(kept.map((entry) => entry.location))).toEqual(new Set(['77.25,12.5']));
  const times = kept.map((entry) => entry.at);
  const gaps = times.slice(1).map((time, index) => time - times[index]);
  expect(gaps.filter((gap) => gap >= 1500 && gap <= 3500).length).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => window.__testControls!.zivurarLocation)).toEqual({ running: true, hasToken: true });

  // Requests are recorded from the sign-in of a test partner on: a renewal carries both tokens.
  await standIn(page).auth.expireTokens();
  await expect.poll(async () => (await standIn(page).requests('auth/v1/token/refresh')).length).toBe(1);
  await expect(visible(page, 'network-logger-pill')).toBeVisible();
  await expectAccessible(page, 'the home screen with the request inspector pill');
  await visible(page, 'network-logger-pill').click();
  await expect(visible(page, 'network-logger-expanded')).toBeVisible();
  await expectAccessible(page, 'the request inspector');
  await expect(page.getByTestId(/^network-logger-row-\d+$/).filter({ hasText: 'auth/v1/verify-otp' })).toHaveCount(0);
  await page.getByTestId(/^network-logger-row-\d+$/).filter({ hasText: 'auth/v1/token/refresh' }).first().click();
  const details = visible(page, 'network-logger-details');
  await expect(details).toBeVisible();
  await expectAccessible(page, "a request's details");
  await expect(details).toContainText('"refreshToken": "••••••"');
  await expect(details).toContainText('"accessToken": "••••••"');
  await expect(details).not.toContainText(`"${DEV_OTP}"`);

  await visible(page, 'network-logger-details-back').click();
  await page.getByTestId(/^network-logger-row-\d+$/).filter({ hasText: 'auth/v1/location' }).first().click();
  await expect(visible(page, 'network-logger-details')).toContainText('Authorization: Bearer ••••••');
  await visible(page, 'network-logger-details-back').click();

  await visible(page, 'network-logger-up').click();
  await expect(visible(page, 'network-logger-expanded')).toHaveCount(0);
  await expect(visible(page, 'network-logger-pill')).toBeVisible();
  expect(outside).toEqual([]);
});

test('a partner who is not on the test numbers sees no request inspector', async ({ page }) => {
  await signIn(page, '9000000001');
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expectAccessible(page, 'the home screen');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('network-logger-pill')).toHaveCount(0);
});
