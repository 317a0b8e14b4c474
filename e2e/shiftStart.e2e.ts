import { expect, type Page } from '@playwright/test';

import { DEMO_HUB } from '../server/fixtures';
import { expectAccessible } from './a11y';
import { presetControls, resetStandIn, signIn, standIn, test, visible, watchOutsideRequests } from './support';

// The demo partner's shift is this afternoon's, 14:00 to 18:00 Indian time. The phone is set to Los
// Angeles, where that is the small hours or the evening before: the home still reads India's times.
test.use({ timezoneId: 'America/Los_Angeles' });

const PARTNER = '9000000001';
const LATEST = 'shift-management/zivurar/shift/latest';
const BOOKINGS = 'booking/zivurar/bookingsWithNew';
const START = 'shift-management/zivurar/shift/5001/status';
/**
 * Serves as both the preset input and the expected output: latitude and longitude must come back
 * in the start request, while accuracy must not.
 */
const POSITION = { latitude: 22.5697, longitude: 88.4337, accuracy: 10 };

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  // Installed as an init script, so it must be registered before signIn loads the page; later it
  // would affect the next load only.
  await presetControls(page, { location: { position: POSITION } });
});

/** Signed in, on the home screen with the booked shift's card, audited. */
async function homeWithBookedShift(page: Page) {
  // signIn returns once the SMS has been handed over, without waiting for the home screen, so the
  // next line does that.
  await signIn(page, PARTNER);
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(visible(page, 'home-online-state')).toHaveText('Offline');
  await expect(visible(page, 'home-hub-line')).toHaveText(`HUB ${DEMO_HUB.id} - ${DEMO_HUB.address}`);
  await expect(visible(page, 'shift-card-title')).toContainText('You have a shift at');
  // 14:00 in India is 08:30 UTC, which is 1:30 or 0:30 in the morning in Los Angeles depending on
  // summer time. A card formatted in the phone's zone would therefore fail here.
  await expect(visible(page, 'shift-card-title')).toContainText('2:00PM - 6:00PM');
  await expect(visible(page, 'shift-card-button')).toHaveText('Start shift');
  await expectAccessible(page, 'the home screen with a booked shift');
}

/**
 * Counts reads only, so a request of another method to the same path does not disturb the polling
 * figures.
 */
const count = async (page: Page, path: string) => (await standIn(page).requests(path)).filter((entry) => entry.method === 'GET').length;

test('an active partner starts the booked shift from where she stands and goes on duty, polled every 15 s', async ({ page }) => {
  const outside = watchOutsideRequests(page);
  // Has to come before the page loads, so that the timers the app sets are the controlled ones.
  // Time still runs by itself until the test jumps it.
  await page.clock.install();
  await homeWithBookedShift(page);

  await visible(page, 'shift-card-button').click();
  await expect(visible(page, 'start-shift-success-sheet-title')).toHaveText('You are online!');
  const [start] = (await standIn(page).requests(START)).filter((entry) => entry.method === 'PUT');
  // The comparison is exact on keys, so an extra field such as accuracy would fail it. With no PUT
  // recorded, start is undefined and reading its body throws.
  expect(start.body).toEqual({
    latitude: POSITION.latitude,
    longitude: POSITION.longitude,
    status: 'ACTIVE',
    reason: 'START_SHIFT_ZIVURAR_APP',
  });
  await expectAccessible(page, 'the shift-started sheet');
  await visible(page, 'start-shift-success-sheet-got-it').click();

  await expect(visible(page, 'shift-on-duty-title')).toHaveText('You are on duty');
  await expect(visible(page, 'shift-on-duty-hours')).toHaveText('Shift: 2:00PM - 6:00PM');
  await expect(visible(page, 'home-online-state')).toHaveText('Online');
  await expectAccessible(page, 'the home screen on duty');

  // Settled after the fresh home's first fetches; one tick of the clock asks for each once more. The
  // announcer of matched bookings reads the list on its own while on duty, in the same moment as the
  // home: the two reads share one request.
  await expect.poll(() => count(page, BOOKINGS), { timeout: 10_000 }).toBeGreaterThan(0);
  // Real time, not the page's clock: requests still under way get half a second to arrive before
  // the baseline is taken.
  await page.waitForTimeout(500);
  const before = [await count(page, LATEST), await count(page, BOOKINGS)];
  // fastForward fires a due timer at most once, so the jump stands for one tick. From a baseline
  // of [2, 3] the counts must reach [3, 4].
  await page.clock.fastForward(15_000);
  await expect.poll(async () => [await count(page, LATEST), await count(page, BOOKINGS)]).toEqual([before[0] + 1, before[1] + 1]);
  expect(outside).toEqual([]);
});

test.describe('the shift service says no', () => {
  // The sheet value is a test id prefix, completed with -title, -text and -got-it. The early
  // case's times follow from its verdict: 15 minutes before 2:00PM is 1:45PM.
  const cases = [
    {
      name: 'too early',
      verdict: { status: 'SHIFT_TO_EARLY', minutesBeforeAllowedToStartShift: 15 },
      sheet: 'start-shift-too-early-sheet',
      title: 'You can start after 1:45PM',
      text: 'You can start duty between 1:45PM & 2:00PM',
    },
    {
      name: 'not near the hub',
      verdict: { status: 'SHIFT_GEOERROR' },
      sheet: 'start-shift-geo-error-sheet',
      title: 'You’re not near your hub',
      text: 'Please go to your hub to go online and start your shift',
    },
  ];
  // The loop runs while the file is being loaded and registers a separate test per entry, so one
  // failing case does not hide the other.
  for (const { name, verdict, sheet, title, text } of cases) {
    test(`${name}: the sheet says why, and "Got it" leaves the shift card as it was`, async ({ page }) => {
      // Set after the reset in beforeEach and before the button is pressed, so that the start
      // request meets this verdict.
      await standIn(page).shiftDuty.nextStartVerdict(PARTNER, verdict);
      await homeWithBookedShift(page);
      await visible(page, 'shift-card-button').click();
      await expect(visible(page, `${sheet}-title`)).toHaveText(title);
      await expect(visible(page, `${sheet}-text`)).toHaveText(text);
      await expectAccessible(page, `the ${name} sheet`);
      await visible(page, `${sheet}-got-it`).click();
      await expect(visible(page, `${sheet}-title`)).toHaveCount(0);
      await expect(visible(page, 'shift-card-button')).toHaveText('Start shift');
      await expect(visible(page, 'home-online-state')).toHaveText('Offline');
    });
  }

  test('refused: only the snack to see the hub manager', async ({ page }) => {
    await standIn(page).shiftDuty.nextStartVerdict(PARTNER, { status: 'SHIFT_FAILURE' });
    await homeWithBookedShift(page);
    await visible(page, 'shift-card-button').click();
    await expect(visible(page, 'common-snack-text')).toHaveText('Contact your hub manager to start the shift');
    await expect(visible(page, 'shift-card-button')).toHaveText('Start shift');
    // The pattern covers the title of the success sheet as well as the refusal sheets. It is
    // checked after the snack has appeared, when the answer has already been handled.
    await expect(page.getByTestId(/^start-shift-.*-title$/).filter({ visible: true })).toHaveCount(0);
  });
});
