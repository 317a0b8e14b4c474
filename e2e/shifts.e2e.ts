import { expect, type Page } from '@playwright/test';

import { DEMO_HUB } from '../server/fixtures';
import { expectAccessible } from './a11y';
import { E2E_API_URL } from './ports';
import { resetStandIn, signIn, standIn, test, visible, watchOutsideRequests } from './support';

// The phone is set to Kiritimati, 8.5 hours ahead of India and on the next day for most of India's:
// the hub's days, the month and the history's dates are still India's.
test.use({ timezoneId: 'Pacific/Kiritimati' });

const PARTNER = '9000000001';
const BOOK = 'shift-management/zivurar/shift/v2/book';
const HISTORY = 'wallet/zivurar/history';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "YYYY-MM-DD" of the Indian day `offset` days from today. */
function indianDay(offset = 0): string {
  // The en-CA locale writes dates as YYYY-MM-DD, the form used in the date chips' test ids. At
  // 20:00 UTC on 31 March it is 01:30 in India, so offset 0 gives 1 April. India has no clock
  // changes, so adding 86,400,000 ms moves exactly one calendar day.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date(Date.now() + offset * 86_400_000));
}

function previousMonth(): { month: number; year: number } {
  const [year, month] = indianDay().split('-').map(Number);
  // Months count from 1 here, so January steps back to month 12 of the year before.
  return month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
}

/**
 * Date.UTC counts months from 0, so a month counted from 1 points to the following month, and day
 * 0 of that is the last day of the wanted one. Month 4 gives 30 and the text "1 Apr - 30 Apr".
 */
const dateRangeOf = ({ month, year }: { month: number; year: number }) =>
  `1 ${MONTHS[month - 1]} - ${new Date(Date.UTC(year, month, 0)).getUTCDate()} ${MONTHS[month - 1]}`;

/**
 * The exact match keeps a range from also matching a longer label that contains it.
 */
const slotBox = (page: Page, range: string) => page.getByRole('checkbox', { name: range, exact: true }).filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('an active partner books the worked example’s day, goes online, then reads the month and pages the fixed pay', async ({ page }) => {
  const outside = watchOutsideRequests(page);
  // Worked out once and reused for the fixture and the expected texts, so they agree with each
  // other.
  const earlier = previousMonth();
  // Seeds 24 rows dated the 1st to the 24th; index % 28 would keep a longer list within the
  // shortest month. 23:00 in India is 17:30 UTC, or 07:30 the next day in Kiritimati, so a row
  // dated by the phone's zone would be one day late.
  await standIn(page).wallet.setHistory(
    PARTNER,
    earlier.month,
    earlier.year,
    Array.from({ length: 24 }, (_, index) => ({
      segment: 'ZIVURAR_SHIFT' as const,
      transaction: {
        transactionId: `fixed-${index + 1}`,
        amount: 300,
        operationType: 1,
        metadata: JSON.stringify({
          // 23:00 in India is the next morning on the phone's clock.
          date: `${earlier.year}-${String(earlier.month).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}T23:00:00+05:30`,
          description: '8:00 AM - 12:00 PM',
        }),
      },
    })),
  );

  await signIn(page, PARTNER);
  await expect(visible(page, 'home-screen')).toBeVisible();

  // The shift screen: the hub, and today (the first date with slots) chosen.
  await visible(page, 'tab-shifts').click();
  await expect(visible(page, 'shift-slots-list')).toBeVisible();
  await expect(visible(page, 'header-subtitle')).toHaveText(`HUB ${DEMO_HUB.id} - ${DEMO_HUB.address}`);
  await expect(visible(page, `date-chip-${indianDay()}`)).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, `date-chip-${indianDay()}`)).toContainText('Today');
  await expectAccessible(page, 'the shift screen');

  // Tomorrow holds the worked example: 4 + 1 + 1.5 hours, 7 whole, paid 400 + 300 + 50 + 250.
  await visible(page, `date-chip-${indianDay(1)}`).click();
  await slotBox(page, '8:00 AM - 12:00 PM').click();
  await slotBox(page, '7:00 AM - 8:00 AM').click();
  await slotBox(page, '12:30 PM - 2:00 PM').click();
  // The picks add up to 6.5 hours, which this summary shows as 7; the success sheet further down
  // shows the unrounded 6.5.
  await expect(visible(page, 'booking-summary-hours')).toHaveText('7 hours');
  await expect(visible(page, 'booking-summary-amount')).toHaveText('1000');
  // Looks for a drawing directly before the amount, whether the neighbour is the svg itself or
  // wraps one. Without a neighbour the result is false.
  const drawnBeforeAmount = await visible(page, 'booking-summary-amount').evaluate((amount) => {
    const drawing = amount.previousElementSibling;
    return drawing !== null && (drawing.tagName.toLowerCase() === 'svg' || drawing.querySelector('svg') !== null);
  });
  expect(drawnBeforeAmount).toBe(true);
  await expect(visible(page, 'booking-summary')).toContainText('Earn:');
  await expectAccessible(page, 'the shift screen with picks');

  await visible(page, 'book-shift-button').click();
  await expect(visible(page, 'booking-success-title')).toHaveText('3 shifts booked!');
  const bookings = (await standIn(page).requests(BOOK)).filter((request) => request.method === 'POST');
  // Three picks must travel in a single request, not one request per slot.
  expect(bookings).toHaveLength(1);
  // The list is read after the booking, just for its ids. The empty place in the pattern skips the
  // day's second slot, taking the first and the third.
  const [morning, , lunch] = ((await standInSlots(page))[indianDay(1)] ?? []) as { hubSlotId: number; secondarySlots: { hubSlotId: number }[] }[];
  // Array order counts in this comparison: the two main slots come first and the secondary slot
  // last, although it was the second one pressed.
  expect(bookings[0].body).toEqual({
    date: indianDay(1),
    hubId: DEMO_HUB.id,
    shifts: [{ hubSlotId: morning.hubSlotId }, { hubSlotId: lunch.hubSlotId }, { hubSlotId: morning.secondarySlots[0].hubSlotId }],
  });
  await expect(visible(page, 'booking-success-hours')).toHaveText('Total hours: 6.5');
  await expectAccessible(page, 'the booking success sheet');
  await expect(visible(page, `shift-slot-booked-${morning.hubSlotId}`)).toHaveText('Booked');
  await expect(visible(page, `shift-slot-booked-${lunch.hubSlotId}`)).toHaveText('Booked');
  await expect(visible(page, `secondary-slot-booked-${morning.secondarySlots[0].hubSlotId}`)).toHaveText('Booked');

  await visible(page, 'booking-success-go-online').click();
  await expect(visible(page, 'home-screen')).toBeVisible();
  const shown = await page.evaluate(() => window.__testControls!.navigation.shownRoutes);
  expect(shown.at(-1)).toEqual({ name: 'HomeScreen', params: { autoClickBookAction: true } });

  // The month's earnings, then the month before (the partner joined long before it).
  await visible(page, 'tab-earnings').click();
  await expect(visible(page, 'earnings-screen')).toBeVisible();
  await expect(visible(page, 'earnings-total')).toHaveText('₹2050');
  await expect(visible(page, 'earnings-payment-status')).toHaveText('Pending');
  await expect(visible(page, 'earnings-next-month')).toBeDisabled();
  await expectAccessible(page, 'the earnings screen');
  await visible(page, 'earnings-previous-month').click();
  await expect(visible(page, 'earnings-date-range')).toHaveText(dateRangeOf(earlier));
  // The sum of the seeded rows: 24 times 300 is 7200.
  await expect(visible(page, 'earnings-total')).toHaveText('₹7200');
  await expect(visible(page, 'earnings-payment-status')).toHaveText('✅ Completed');

  // Its fixed pay, 24 rows: pages of 10, 10 and 4, then the empty page that ends it.
  await visible(page, 'payment-card-fixed-pay').click();
  await expect(visible(page, 'payment-detail-screen')).toBeVisible();
  await expect(visible(page, 'payment-history-description')).toHaveText(
    'This is your fixed monthly salary of 7200 that you get every month.',
  );
  await expect(visible(page, 'payment-row-fixed-1')).toBeVisible();
  await expectAccessible(page, 'the fixed pay history');
  const list = visible(page, 'payment-history-list');
  // A wheel event goes to whatever lies under the pointer, so every attempt hovers the list before
  // scrolling. Attempts repeat until four history requests are recorded, since a single scroll may
  // load just one more page.
  await expect
    .poll(
      async () => {
        await list.hover();
        await page.mouse.wheel(0, 2000);
        return (await standIn(page).requests(HISTORY)).length;
      },
      { timeout: 15_000 },
    )
    .toBe(4);
  await expect(visible(page, 'payment-row-fixed-24')).toBeAttached();
  // Every row once, in the server's order, each dated on India's calendar.
  const shownRows = await page.getByTestId(/^payment-row-fixed-\d+$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(shownRows).toEqual(Array.from({ length: 24 }, (_, index) => `payment-row-fixed-${index + 1}`));
  await expect(visible(page, 'payment-row-date-fixed-1')).toHaveText(`${MONTHS[earlier.month - 1]} 1`);
  await expect(visible(page, 'payment-row-date-fixed-24')).toHaveText(`${MONTHS[earlier.month - 1]} 24`);
  // One more scroll at the end of the list and a second of waiting give a fifth request the chance
  // to show itself; the exact comparison below would then fail.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(1000);
  const pages = (await standIn(page).requests(HISTORY)).map((request) => request.query);
  // Query values arrive as text, so the numbers are turned into strings before comparing.
  const ask = (n: number) => ({ month: String(earlier.month), year: String(earlier.year), page: String(n), limit: '10', segments: 'ZIVURAR_SHIFT' });
  expect(pages).toEqual([ask(1), ask(2), ask(3), ask(4)]);
  expect(outside).toEqual([]);
});

test('a slot crossing a booked one is refused; the refusal stays with the shift screen when a tab is pressed', async ({ page }) => {
  await signIn(page, PARTNER);
  await expect(visible(page, 'home-screen')).toBeVisible();
  await visible(page, 'tab-shifts').click();
  await visible(page, `date-chip-${indianDay(1)}`).click();
  await slotBox(page, '8:00 AM - 12:00 PM').click();
  await visible(page, 'book-shift-button').click();
  await expect(visible(page, 'booking-success-title')).toHaveText('1 shift booked!');
  // Closes the success sheet without taking its go-online button, so the partner stays on the
  // shift screen with the morning booked.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'booking-success-title')).toHaveCount(0);

  // 11:00-15:00 crosses the booked morning: refused, and the day still pays its 4 booked hours.
  await slotBox(page, '11:00 AM - 3:00 PM').click();
  await expect(visible(page, 'common-snack-text')).toHaveText('This slot cannot be selected');
  await expect(slotBox(page, '11:00 AM - 3:00 PM')).toHaveAttribute('aria-checked', 'false');
  await expect(visible(page, 'booking-summary-hours')).toHaveText('4 hours');
  await expect(visible(page, 'booking-summary-amount')).toHaveText('300');
  // The summary counts booked slots too, but the button depends on new picks: 4 hours are shown
  // and there is still nothing to book.
  await expect(visible(page, 'book-shift-button')).toBeDisabled();

  // A pick, then a refused press and at once the Earnings tab: nothing of the shift screen follows it.
  await slotBox(page, '12:30 PM - 2:00 PM').click();
  await page.waitForTimeout(600);
  await slotBox(page, '11:00 AM - 3:00 PM').click();
  await visible(page, 'tab-earnings').click();
  await expect(visible(page, 'earnings-screen')).toBeVisible();
  // The absence check alone would pass at its first look; the pause gives a late snack time to
  // appear.
  await page.waitForTimeout(1000);
  await expect(visible(page, 'common-snack-text')).toHaveCount(0);

  // Back on Shifts the picks start afresh; the booking stays.
  await visible(page, 'tab-shifts').click();
  await visible(page, `date-chip-${indianDay(1)}`).click();
  // The day's chip is chosen again first, so the slot is on screen and its unchecked state shows
  // that the earlier pick was dropped, not merely hidden.
  await expect(slotBox(page, '12:30 PM - 2:00 PM')).toHaveAttribute('aria-checked', 'false');
  await expect(visible(page, 'booking-summary-hours')).toHaveText('4 hours');
  await expect(visible(page, 'book-shift-button')).toBeDisabled();
});

/** The partner's slot offer as the stand-in holds it now. */
async function standInSlots(page: Page): Promise<Record<string, unknown[]>> {
  // Needs a partner who has already signed in, because the session's token authorizes the read.
  // The result is keyed by Indian day, so callers look it up with indianDay.
  const session = await standIn(page).auth.session(PARTNER);
  // Sent through the page's request context, not by the page itself, so watchOutsideRequests does
  // not see it.
  const response = await page.request.get(`${E2E_API_URL}shift-management/zivurar/shift/slots`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  return ((await response.json()) as { data: Record<string, unknown[]> }).data;
}
