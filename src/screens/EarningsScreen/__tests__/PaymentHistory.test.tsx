/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import type { WalletEntry } from '../../../../server/state/wallet';
import * as containers from '../Components/PaymentDetailContainers';
import { CommonLoading } from '@/components/common/CommonLoading';
import * as harness from '@/testing/rootStackHarness';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

import type { PaymentHistoryParams } from '../hooks/usePaymentHistory';
import type { WalletSegment } from '../models/earnings';

/**
 * The suite is set up once for the whole file. The tests reach the store, the containers and the
 * snack through `app`, and steer what the server answers through `standIn.control`.
 */
const standIn = standInSuite({ harness, containers, CommonLoading });
const app = standIn.app;

/**
 * The session signed in before each test and the history seeded by `seed` both go by this number,
 * so the screen reads the rows a test has put there.
 */
const MOBILE = '9000000001';
const HISTORY = 'wallet/zivurar/history';
/**
 * Text, because the same object serves as route params and as the expected query. It must name the
 * month that `seed` fills with the numbers 8 and 2025.
 */
const AUGUST = { month: '8', year: '2025' };

type Kind = 'FixedPayDetailContainer' | 'IncentivesDetailContainer' | 'BonusDetailContainer' | 'PenaltyDetailContainer';

/**
 * The index sets the id, the amount and the day: index 1 gives `t1`, 101 rupees and 2 August. The
 * remainder by 28 keeps the day valid for any count, so index 28 is 1 August again. `extra` is
 * spread last and replaces whole members, so a test that passes `metadata` loses the default date
 * and description.
 */
function entry(segment: WalletSegment, index: number, extra: Partial<WalletEntry['transaction']> = {}): WalletEntry {
  return {
    segment,
    transaction: {
      transactionId: `t${index}`,
      amount: 100 + index,
      operationType: 1,
      referenceId: `r${index}`,
      metadata: JSON.stringify({ date: `2025-08-${String((index % 28) + 1).padStart(2, '0')}T12:00:00Z`, description: `row ${index}` }),
      ...extra,
    },
  };
}
const rows = (count: number, segment: WalletSegment = 'ZIVURAR_SHIFT') =>
  Array.from({ length: count }, (_, index) => entry(segment, index));
const seed = (entries: WalletEntry[]) => standIn.control.wallet.setHistory(MOBILE, 8, 2025, entries);

let errorSnack: jest.SpyInstance;

// The login comes before any screen opens, so the history hook finds a token at its first load.
// English is set because the assertions compare English text. The error snack is silenced but
// still records its calls, which the failure tests count and compare in order.
beforeEach(async () => {
  const session = await standIn.control.auth.session(MOBILE);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  errorSnack = jest.spyOn(app.CommonSnack, 'error').mockImplementation(() => undefined);
});

// Puts the spied functions back, so no call count or silenced snack carries over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/** A history screen for August 2025; the harness hands the route's params to the container as its props. */
function openHistory(kind: Kind = 'FixedPayDetailContainer', params: PaymentHistoryParams = { ...AUGUST, amount: 1800 }) {
  // Each kind is mounted under the fixed-pay route name. The container picked by `kind` decides
  // which history is asked for, not the route.
  return app.harness.renderRootStackAt([{ name: 'EarningsScreen' }, { name: 'FixedPayDetailScreen', params }], {
    FixedPayDetailScreen: app.containers[kind] as ComponentType<object>,
  });
}

/**
 * Reads the requests the server received, not what the screen shows, so a repeated or needless
 * page is caught even when its rows never appear.
 */
const pagesAsked = async () => (await standIn.control.requests(HISTORY)).map((request) => request.query);
/**
 * The pattern takes only the row itself: ids such as `payment-row-amount-t1` do not match, nor do
 * rows whose transaction id starts with `fresh`.
 */
const shownRows = () => screen.queryAllByTestId(/^payment-row-t\d+$/).length;
/** The rows the list holds; it draws them in batches as the partner scrolls. */
const heldRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const list = () => screen.getByTestId('payment-history-list');

/**
 * Reports the end of the list as scrolling would. It does not wait for a slow answer, so callers
 * wait for the rows or the request themselves.
 */
async function nearTheEnd() {
  await act(async () => {
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  });
}

/**
 * The list lays out taller than its rows, as on a phone: its frame and its first content, then, once
 * the rows are drawn (in a batch a moment later), its content again. It then reports its end as near
 * by itself.
 */
async function layOutShort() {
  await act(async () => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    fireEvent(list(), 'contentSizeChange', 412, 100);
  });
  // A real pause, kept inside `act`, so that the rows drawn meanwhile are counted by `shownRows`
  // in the next step.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await act(async () => {
    // Three rows make 100 + 60 * 3 = 280, well under the frame's 800, so the end of the list is in
    // sight without scrolling.
    fireEvent(list(), 'contentSizeChange', 412, 100 + 60 * shownRows());
  });
}

describe('paging', () => {
  // The third page holds only 4 of 10 rows, yet a fourth is asked for: the hook stops at an empty
  // page, not at a short one.
  it('10 + 10 + 4 + 0 transactions: exactly four pages, one at a time, the last at the end of the 24 rows', async () => {
    await seed(rows(24));
    openHistory();
    await waitFor(() => expect(heldRows()).toBe(10));

    // The delay keeps page 2 in flight while the second end report comes in. The hook's ref
    // already marks a page as loading, so that report must ask nothing.
    await standIn.control.delayNext({ path: HISTORY, ms: 300 });
    await nearTheEnd();
    await nearTheEnd();
    expect(await screen.findByTestId('payment-history-loading-more')).toHaveTextContent('Loading more...');
    await waitFor(() => expect(heldRows()).toBe(20));
    await nearTheEnd();
    await waitFor(() => expect(heldRows()).toBe(24));
    await nearTheEnd();
    await waitFor(async () => expect(await pagesAsked()).toHaveLength(4));
    await nearTheEnd();
    // A request that should not happen cannot be waited for, so the test gives a stray one time to
    // arrive before it counts.
    await new Promise((resolve) => setTimeout(resolve, 200));

    const page = (n: number) => ({ ...AUGUST, page: String(n), limit: '10', segments: 'ZIVURAR_SHIFT' });
    expect(await pagesAsked()).toEqual([page(1), page(2), page(3), page(4)]);
    expect(heldRows()).toBe(24);
    expect(screen.queryByTestId('payment-history-loading-more')).toBeNull();
  });

  it('a first page of 3 that does not fill the list asks page 2 at once; the empty page 2 ends it', async () => {
    await seed(rows(3));
    openHistory();
    await waitFor(() => expect(shownRows()).toBe(3));
    // Only layout events are fired here, so page 2 comes from the list's own end report and not
    // from `nearTheEnd`.
    await layOutShort();
    await waitFor(async () => expect((await pagesAsked()).map((query) => query.page)).toEqual(['1', '2']));
    await layOutShort();
    await nearTheEnd();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await pagesAsked()).map((query) => query.page)).toEqual(['1', '2']);
    expect(shownRows()).toBe(3);
  });

  it('an empty first page shows the empty state and asks nothing more', async () => {
    await seed([]);
    openHistory();
    // The title and the sentence under it are read as one text with nothing between them, hence
    // "foundThere".
    expect(await screen.findByTestId('payment-history-empty')).toHaveTextContent(
      'No transactions foundThere are no transactions for this period',
    );
    await layOutShort();
    await nearTheEnd();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await pagesAsked()).toHaveLength(1);
  });

  it('a next page that answers after a pull began is dropped, not appended', async () => {
    await seed(rows(24));
    openHistory();
    await waitFor(() => expect(shownRows()).toBe(10));
    // Page 2 must still be unanswered when the pull starts, so its delay is long enough for the
    // new seed and the refresh to run first.
    await standIn.control.delayNext({ path: HISTORY, ms: 600 });
    await nearTheEnd();
    // The new ids tell the pulled rows from the old `t` rows, which would otherwise look the same.
    await seed(rows(5, 'ZIVURAR_SHIFT').map((item, index) => ({ ...item, transaction: { ...item.transaction, transactionId: `fresh${index}` } })));
    await act(async () => {
      await list().props.refreshControl.props.onRefresh();
    });
    expect(screen.queryAllByTestId(/^payment-row-fresh\d+$/)).toHaveLength(5);
    // Waits past the 600 ms delay, so the late page 2 has had its chance to be appended before the
    // rows are counted again.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(screen.queryAllByTestId(/^payment-row-(t|fresh)\d+$/)).toHaveLength(5);

    // Paging goes on from the fresh first page.
    await nearTheEnd();
    // The second '1' is the pull and the last '2' follows it: the pull set the page counter back,
    // and the dropped page no longer blocks loading more.
    await waitFor(async () => expect((await pagesAsked()).map((query) => query.page)).toEqual(['1', '2', '1', '2']));
  });
});

describe('rows', () => {
  it('an entry of a page that is no transaction is left out; the others show', async () => {
    const good = rows(2).map((item) => item.transaction);
    // The whole body is replaced, since `seed` takes only well-typed entries. The list `[1]`
    // matters because `typeof` calls it an object too.
    await standIn.control.garbageNext({
      path: HISTORY,
      body: JSON.stringify({ status: { success: true, code: 200, message: 'Success' }, data: [null, good[0], 'x', [1], good[1]] }),
    });
    openHistory();
    await waitFor(() => expect(shownRows()).toBe(2));
    expect(screen.getByTestId('payment-row-amount-t1')).toHaveTextContent('₹101');
  });

  it('a debit shows minus, rupee and amount in red, its reason red; a credit’s reason is grey; unreadable metadata reads "N/A"', async () => {
    // Each row covers one case: `t1` is a debit by its operation type 2, `t2` keeps the default
    // credit, and `t3` has metadata that does not parse.
    await seed([
      entry('ZIVURAR_SHIFT', 1, { amount: 250, operationType: 2, metadata: JSON.stringify({ date: '2025-08-05T12:00:00Z', reason: 'Late check-in' }) }),
      entry('ZIVURAR_SHIFT', 2, { amount: 300, metadata: JSON.stringify({ date: '2025-08-06T12:00:00Z', description: '8:00 AM - 12:00 PM', reason: 'Cover shift' }) }),
      entry('ZIVURAR_SHIFT', 3, { amount: 90, metadata: 'not json' }),
    ]);
    openHistory();
    await waitFor(() => expect(shownRows()).toBe(3));

    expect(screen.getByTestId('payment-row-amount-t1')).toHaveTextContent('-₹250');
    expect(screen.getByTestId('payment-row-amount-t1')).toHaveStyle({ color: '#FF4444' });
    expect(screen.getByTestId('payment-row-reason-t1')).toHaveTextContent('Reason: Late check-in');
    expect(screen.getByTestId('payment-row-reason-t1')).toHaveStyle({ color: '#FF4444' });
    expect(screen.getByTestId('payment-row-date-t1')).toHaveTextContent('Aug 5');

    expect(screen.getByTestId('payment-row-amount-t2')).toHaveTextContent('₹300');
    expect(screen.getByTestId('payment-row-amount-t2')).toHaveStyle({ color: '#363636' });
    expect(screen.getByTestId('payment-row-reason-t2')).toHaveStyle({ color: '#838383' });
    expect(screen.getByText('8:00 AM - 12:00 PM')).toBeTruthy();

    expect(screen.getByTestId('payment-row-date-t3')).toHaveTextContent('N/A');
    expect(screen.queryByTestId('payment-row-reason-t3')).toBeNull();
    // The amount comes from the transaction itself, so it survives metadata that cannot be read.
    expect(screen.getByTestId('payment-row-amount-t3')).toHaveTextContent('₹90');
  });
});

describe('the four histories', () => {
  it.each([
    ['FixedPayDetailContainer', 'ZIVURAR_SHIFT', 'Fixed pay', 'This is your fixed monthly salary of 1800 that you get every month.'],
    ['IncentivesDetailContainer', 'ZIVURAR_SHIFT_BOOKING', 'Incentives', 'Earn more on top of your fixed pay by completing tasks and goals.'],
    ['BonusDetailContainer', 'ZIVURAR_BONUS,ZIVURAR_SHIFT_BONUS', 'Bonus', 'Earn more on top of your fixed pay by completing tasks and goals.'],
    ['PenaltyDetailContainer', 'ZIVURAR_PENALTY', 'Penalty', 'Deductions from your earnings due to policy violations or missed commitments.'],
  ] as const)('%s asks for %s and says what it lists', async (kind, segments, title, description) => {
    // One entry for each bonus segment and one shift: the bonus history must show exactly 2 rows,
    // which takes both of its segments and leaves the shift out.
    await seed([entry('ZIVURAR_BONUS', 1), entry('ZIVURAR_SHIFT_BONUS', 2), entry('ZIVURAR_SHIFT', 3)]);
    openHistory(kind);
    await waitFor(async () => expect(await pagesAsked()).toEqual([{ ...AUGUST, page: '1', limit: '10', segments }]));
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getByTestId('payment-history-description')).toHaveTextContent(description);
    expect(screen.getByText('Break up')).toBeTruthy();
    if (kind === 'BonusDetailContainer') await waitFor(() => expect(shownRows()).toBe(2));
  });

  it.each([
    ['FixedPayDetailContainer', 'Something went wrong while fetching fixed pay details'],
    ['IncentivesDetailContainer', 'Something went wrong while fetching incentives details'],
    ['BonusDetailContainer', 'Something went wrong while fetching bonus details'],
    ['PenaltyDetailContainer', null],
  ] as const)('%s after a failed first page: the client’s snack, then %p; empty, and no more pages', async (kind, own) => {
    // There are rows to fetch, so the empty state below can come only from the failure.
    await seed(rows(24, 'ZIVURAR_SHIFT'));
    await standIn.control.failNext({ path: HISTORY, httpStatus: 500, message: 'Wallet is down' });
    openHistory(kind);
    await screen.findByTestId('payment-history-empty');
    await waitFor(() => expect(errorSnack).toHaveBeenCalledTimes(own === null ? 1 : 2));
    // The order counts: the client's snack comes first, then the history's own. Penalties have no
    // error key, so theirs is the client's alone.
    expect(errorSnack.mock.calls.map(([request]) => request)).toEqual([
      { text: 'Wallet is down', duration: 3000 },
      ...(own === null ? [] : [{ text: own }]),
    ]);
    await nearTheEnd();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await pagesAsked()).toHaveLength(1);
  });

  it('a failed next page keeps the rows, adds no snack of its own and stops paging until a pull', async () => {
    await seed(rows(24));
    openHistory();
    await waitFor(() => expect(heldRows()).toBe(10));
    await standIn.control.failNext({ path: HISTORY, httpStatus: 500, message: 'Wallet is down' });
    await nearTheEnd();
    await waitFor(() => expect(errorSnack).toHaveBeenCalledWith({ text: 'Wallet is down', duration: 3000 }));
    expect(errorSnack).toHaveBeenCalledTimes(1);
    expect(heldRows()).toBe(10);
    await nearTheEnd();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The opening page and the failed page 2. The failure cleared the hook's `hasMoreData`, so the
    // last end report asked nothing.
    expect(await pagesAsked()).toHaveLength(2);

    await act(async () => {
      await list().props.refreshControl.props.onRefresh();
    });
    await nearTheEnd();
    // The pull starts over with 10 rows and allows paging again, so 20 means page 2 was asked anew
    // and appended.
    await waitFor(() => expect(heldRows()).toBe(20));
  });

  it('the loading overlay covers the first page and goes with the screen', async () => {
    const show = jest.spyOn(app.CommonLoading, 'show');
    const hide = jest.spyOn(app.CommonLoading, 'hide');
    // Holds the first page back so that the screen is unmounted while the overlay is still up.
    await standIn.control.delayNext({ path: HISTORY, ms: 500 });
    const view = openHistory();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    view.unmount();
    // The effect's cleanup lowers the overlay on unmount, without waiting for the answer.
    expect(hide).toHaveBeenCalledTimes(1);
    // Outlasts the 500 ms delay, so an answer that comes after the screen is gone is shown not to
    // raise the overlay again.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(show).toHaveBeenCalledTimes(1);
  });
});
