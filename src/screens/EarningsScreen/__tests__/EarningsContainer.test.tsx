/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CommonLoading } from '@/components/common/CommonLoading';
import * as harness from '@/testing/rootStackHarness';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

import { EarningsContainer } from '../Components/EarningsContainer';
import type { EarningsSummary } from '../models/earnings';

/**
 * The tests take the container, the store and CommonLoading from app rather than from the imports
 * above.
 */
const standIn = standInSuite({ harness, EarningsContainer, CommonLoading });
const app = standIn.app;

const MOBILE = '9000000001';
const SUMMARY = 'wallet/zivurar/summary';

// Only the calendar is held still (on 31 March 2025, noon); timers and the network run as ever.
const KEEP_REAL = ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance'] as const;
/**
 * Date is not in the list of things kept real, so it is faked and stands still until a test moves
 * it with setSystemTime. Real setTimeout is what lets waitFor and the delayed answers work.
 */
function holdCalendarAt(time: Date) {
  jest.useFakeTimers({ doNotFake: [...KEEP_REAL], now: time });
}

/**
 * The parts add up to the total: 1800 + 350 + 150 - 250 = 2050. Every figure differs from the
 * others, so a value shown in the wrong place fails the test. The tests store it for month 3 of
 * 2025.
 */
const SEPTEMBER: EarningsSummary = {
  withdrawalBalance: 2050,
  dateRange: '1 Mar - 31 Mar',
  zivurarSummary: { totalBookings: 2, totalShifts: 6, paymentStatus: 'PENDING' },
  fixedPay: 1800,
  incentive: 350,
  bonus: 150,
  penalty: 250,
};

let errorSnack: jest.SpyInstance;

/**
 * Without an argument the payload's own joining date is kept. A test that needs another date signs
 * in again before it renders, which replaces the login made in beforeEach.
 */
async function signIn(joiningDate?: string) {
  const session = await standIn.control.auth.session(MOBILE);
  const payload = loginPayloadOf(session);
  app.store.dispatch(app.userSlice.login(joiningDate === undefined ? payload : { ...payload, joiningDate }));
}

beforeEach(async () => {
  // Months count from 0 in this constructor, so 2 is March. The 31st is chosen for the stepping
  // tests, as February has no such day.
  holdCalendarAt(new Date(2025, 2, 31, 12, 0));
  await signIn();
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  // The snack is silenced but its calls are recorded, so tests can check the messages.
  errorSnack = jest.spyOn(app.CommonSnack, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Gives back the real Date, so the held calendar does not leak into other tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The queries of the summary requests received so far, in order. Month and year come back as
 * strings, hence '3' and '2025' in the expectations.
 */
const asked = async () => (await standIn.control.requests(SUMMARY)).map((entry) => entry.query);
const text = (testID: string) => screen.getByTestId(testID);
type Routes = { getRootState: () => { routes: readonly { name: string; params?: object }[] } };
/**
 * Copies only the name and params of the top route, leaving out fields such as the generated key
 * that would break toEqual.
 */
const lastRoute = (navigationRef: Routes) => {
  const { name, params } = navigationRef.getRootState().routes.at(-1)!;
  return { name, params };
};
/**
 * A missing accessibility state counts as enabled.
 */
const arrowEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * requests is how many summary requests in total are expected by the time the screen is open.
 */
async function openEarnings(requests = 1) {
  const view = app.harness.renderRootStackAt([{ name: 'EarningsScreen' }], { EarningsScreen: app.EarningsContainer });
  await screen.findByTestId('earnings-screen');
  await waitFor(async () => expect(await asked()).toHaveLength(requests));
  // A request is counted before its answer is drawn, so this gives the figures up to a second to
  // appear. A month that really totals ₹0 runs into the timeout, and the catch lets the test go
  // on.
  await waitFor(() => expect(screen.getByTestId('earnings-total')).not.toHaveTextContent('₹0'), { timeout: 1000 }).catch(() => undefined);
  return view;
}

/** One press on a month arrow; the arrows take one press in 500 ms, so the calendar moves on first. */
async function step(testID: string, requests: number) {
  // 600 ms clears the 500 ms limit, and a few such jumps from noon still leave the date on 31
  // March.
  jest.setSystemTime(Date.now() + 600);
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // requests is the running total, not the number this press causes. Waiting for it makes sure one
  // month has been asked for before the next press.
  await waitFor(async () => expect(await asked()).toHaveLength(requests));
}

describe('the month summary', () => {
  it('shows the total, the counts, the payment state and the four parts of the pay', async () => {
    await standIn.control.wallet.setSummary(MOBILE, 3, 2025, SEPTEMBER);
    await openEarnings();
    // openEarnings can return without the figures having arrived, so the total is awaited here
    // before the rest is read.
    await waitFor(() => expect(text('earnings-total')).toHaveTextContent('₹2050'));
    expect(await asked()).toEqual([{ month: '3', year: '2025' }]);
    expect(text('earnings-date-range')).toHaveTextContent('1 Mar - 31 Mar');
    expect(text('earnings-total-bookings')).toHaveTextContent('2');
    expect(text('earnings-total-shifts')).toHaveTextContent('6');
    expect(text('earnings-payment-status')).toHaveTextContent('Pending');
    expect(text('earnings-period')).toHaveTextContent('This month');
    expect(text('payment-card-fixed-pay-amount')).toHaveTextContent('₹1800');
    expect(text('payment-card-incentives-amount')).toHaveTextContent('+₹350');
    expect(text('payment-card-bonus-amount')).toHaveTextContent('+₹150');
    expect(text('payment-card-penalty-amount')).toHaveTextContent('-₹250');
    expect(within(screen.getByTestId('payment-card-incentives')).getByText('💰')).toBeVisible();
  });

  it.each([
    ['SETTLED', '✅ Completed'],
    ['PENDING', 'Pending'],
    ['ON_HOLD', 'Pending'],
    [undefined, 'Pending'],
  ])('a payment status %p reads %p', async (paymentStatus, shown) => {
    // This summary has no counts, so the shift count also shows that a missing number reads 0.
    await standIn.control.wallet.setSummary(MOBILE, 3, 2025, { ...SEPTEMBER, zivurarSummary: { paymentStatus } });
    await openEarnings();
    await waitFor(() => expect(text('earnings-total')).toHaveTextContent('₹2050'));
    expect(text('earnings-payment-status')).toHaveTextContent(shown);
    expect(text('earnings-total-shifts')).toHaveTextContent('0');
  });

  it.each([
    ['a failed load', () => standIn.control.failNext({ path: SUMMARY, httpStatus: 500, message: 'Wallet is down' }), ['Wallet is down']],
    ['an answer without data', () => standIn.control.wallet.setSummary(MOBILE, 3, 2025, null), []],
  ])('%s shows the placeholder month', async (_case, arrange, clientTexts) => {
    await arrange();
    await openEarnings();
    // A failed load gives two messages, the server's own and then the general one; an answer
    // without data gives none.
    await waitFor(() => expect(errorSnack).toHaveBeenCalledTimes(clientTexts.length === 0 ? 0 : 2));
    // Only the first argument of each call is compared.
    expect(errorSnack.mock.calls.map(([request]) => request)).toEqual(
      clientTexts.length === 0
        ? []
        : [{ text: 'Wallet is down', duration: 3000 }, { text: 'Something went wrong while fetching earnings' }],
    );
    // This range belongs to the placeholder, which tells it apart from a loaded March.
    expect(text('earnings-date-range')).toHaveTextContent('1 Sep - 30 Sep');
    expect(text('earnings-total')).toHaveTextContent('₹0');
    expect(text('earnings-payment-status')).toHaveTextContent('Pending');
    expect(text('payment-card-fixed-pay-amount')).toHaveTextContent('₹0');
  });

  it('a new access token loads the month again', async () => {
    await openEarnings();
    const renewed = await standIn.control.auth.session(MOBILE);
    // The login stays and only the token changes; the second request must ask for the same month
    // again.
    act(() => app.store.dispatch(app.userSlice.updateAccessToken(renewed.accessToken)));
    await waitFor(async () => expect(await asked()).toHaveLength(2));
    expect((await asked())[1]).toEqual({ month: '3', year: '2025' });
  });

  it('the loading overlay covers a load and goes with the screen', async () => {
    const show = jest.spyOn(app.CommonLoading, 'show');
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    // Holds the answer back for 600 ms, so the screen is unmounted while its load is still under
    // way.
    await standIn.control.delayNext({ path: SUMMARY, ms: 600 });
    // Rendered directly because openEarnings waits for the total to change, and the load would be
    // over by then.
    const view = app.harness.renderRootStackAt([{ name: 'EarningsScreen' }], { EarningsScreen: app.EarningsContainer });
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(hide).not.toHaveBeenCalled();
    view.unmount();
    // Unmounting alone must hide the overlay, and exactly once, since the answer has not come yet.
    expect(hide).toHaveBeenCalledTimes(1);
    // The late answer comes to nothing, and no overlay is raised for it.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // The 800 ms wait outlasts the 600 ms delay, so a late answer would have shown its effect by
    // now.
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('stepping between months', () => {
  // Taking one month off the date itself would fail here: 31 February 2025 rolls over to 3 March,
  // and March would be asked for twice.
  it('on the 31st goes a calendar month at a time, across the turn of the year', async () => {
    await openEarnings();
    // March is the current month, so there is nothing ahead to step to.
    expect(arrowEnabled('earnings-next-month')).toBe(false);
    await step('earnings-previous-month', 2);
    await step('earnings-previous-month', 3);
    await step('earnings-previous-month', 4);
    // December of last year, while it is March: the way forward is open.
    expect(arrowEnabled('earnings-next-month')).toBe(true);
    await step('earnings-next-month', 5);
    await step('earnings-next-month', 6);
    // Three steps back reach December 2024, where the year must drop with the month, and two steps
    // forward return through January to February.
    expect(await asked()).toEqual([
      { month: '3', year: '2025' },
      { month: '2', year: '2025' },
      { month: '1', year: '2025' },
      { month: '12', year: '2024' },
      { month: '1', year: '2025' },
      { month: '2', year: '2025' },
    ]);
    expect(text('earnings-period')).toHaveTextContent('This month');
  });

  it('goes back no further than the month of joining', async () => {
    // The 20th is in the middle of the month, yet January as a whole stays reachable: the limit
    // goes by month, not by day.
    await signIn('2025-01-20');
    await openEarnings();
    await step('earnings-previous-month', 2);
    expect(arrowEnabled('earnings-previous-month')).toBe(true);
    await step('earnings-previous-month', 3);
    expect(arrowEnabled('earnings-previous-month')).toBe(false);
    // Moves past the press limit first, so that only the closed arrow can be what stops this
    // press.
    jest.setSystemTime(Date.now() + 600);
    fireEvent.press(screen.getByTestId('earnings-previous-month'));
    // A request that must not happen cannot be awaited, so the test allows 200 real milliseconds
    // for one to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await asked()).toHaveLength(3);
  });
});

describe('the pay histories', () => {
  // Only fixed pay carries an amount, 1800, taken from the summary's fixedPay; the others carry
  // just the month and year.
  it.each([
    ['payment-card-fixed-pay', 'FixedPayDetailScreen', { month: '3', year: '2025', amount: 1800 }],
    ['payment-card-incentives', 'IncentivesDetailScreen', { month: '3', year: '2025' }],
    ['payment-card-bonus', 'BonusDetailScreen', { month: '3', year: '2025' }],
    ['payment-card-penalty', 'PenaltyDetailScreen', { month: '3', year: '2025' }],
  ])('%s opens %s for the month', async (card, route, params) => {
    await standIn.control.wallet.setSummary(MOBILE, 3, 2025, SEPTEMBER);
    const { navigationRef } = await openEarnings();
    // The press must come after the summary is drawn, or the fixed-pay route would get the amount
    // 0 instead of 1800.
    await waitFor(() => expect(text('earnings-total')).toHaveTextContent('₹2050'));
    fireEvent.press(screen.getByTestId(card));
    await waitFor(() => expect(lastRoute(navigationRef)).toEqual({ name: route, params }));
  });

  it('Fixed pay before any summary has loaded opens the history with the amount 0, for the month chosen', async () => {
    await standIn.control.wallet.setSummary(MOBILE, 3, 2025, SEPTEMBER);
    // The 800 ms delay leaves time to press the card before the summary arrives. The month in the
    // params can then only come from the chosen month, not from loaded data.
    await standIn.control.delayNext({ path: SUMMARY, ms: 800 });
    const { navigationRef } = app.harness.renderRootStackAt([{ name: 'EarningsScreen' }], { EarningsScreen: app.EarningsContainer });
    await screen.findByTestId('earnings-screen');
    fireEvent.press(screen.getByTestId('payment-card-fixed-pay'));
    await waitFor(() =>
      expect(lastRoute(navigationRef)).toEqual({ name: 'FixedPayDetailScreen', params: { month: '3', year: '2025', amount: 0 } }),
    );
    // The summary still answers, to a screen now below the history.
    await waitFor(
      () => expect(screen.getByTestId('earnings-total', { includeHiddenElements: true })).toHaveTextContent('₹2050'),
      { timeout: 3000 },
    );
  });
});
