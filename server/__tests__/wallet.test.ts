/*
 * Checks the wallet's month summary and its paged history, and that the two agree: the summary is
 * worked out from the month's transactions unless a control call has set one. The clock makes
 * September 2025 the current, pending month and August the settled one before it. Each test gets a
 * new server and a new token for the active partner, which summaryOf() sends by default and
 * historyOf() sends every time.
 */
import type { WalletTransaction } from '../../src/screens/EarningsScreen/models/earnings';
import { buildServer, type StandInServer } from '../app';
import { call, controlOf, manualClock, signInWithOtp } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

// 5 September 2025 in India.
const clock = manualClock(Date.UTC(2025, 8, 4, 20, 0));

let app: StandInServer;
let token: string;

beforeEach(async () => {
  app = buildServer({ now: clock.now });
  token = (await signInWithOtp(app, '9000000001')).accessToken;
});

afterEach(() => app.close());

/**
 * The default is read at each call, so it is the token the latest beforeEach stored. The
 * underscore is needed because with is a reserved word.
 */
const summaryOf = async (query: string, with_ = token) =>
  (await call(app, 'GET', `/wallet/zivurar/summary?${query}`, { token: with_ })).envelope;
const historyOf = async (query: string) =>
  (await call(app, 'GET', `/wallet/zivurar/history?${query}`, { token })).envelope.data as WalletTransaction[];

describe('month summary', () => {
  // The balance is fixed pay plus incentive plus bonus less penalty: 1800 + 350 + 150 - 250 =
  // 2050. A month without transactions is all zeros and settled, and its range ends on 29 Feb
  // because 2024 is a leap year.
  it.each([
    [
      'the current month, pending',
      'month=9&year=2025',
      { withdrawalBalance: 2050, dateRange: '1 Sep - 30 Sep', totalShifts: 6, totalBookings: 2, paymentStatus: 'PENDING', fixedPay: 1800, incentive: 350, bonus: 150, penalty: 250 },
    ],
    [
      'the month before, settled',
      'month=8&year=2025',
      { withdrawalBalance: 2050, dateRange: '1 Aug - 31 Aug', totalShifts: 6, totalBookings: 2, paymentStatus: 'SETTLED', fixedPay: 1800, incentive: 350, bonus: 150, penalty: 250 },
    ],
    [
      'an empty month',
      'month=2&year=2024',
      { withdrawalBalance: 0, dateRange: '1 Feb - 29 Feb', totalShifts: 0, totalBookings: 0, paymentStatus: 'SETTLED', fixedPay: 0, incentive: 0, bonus: 0, penalty: 0 },
    ],
  ])('works out %s from its transactions', async (_case, query, expected) => {
    // The rows are flat, while the answer nests the two counts and the payment status in
    // zivurarSummary, so the expected value is put together here.
    const { withdrawalBalance, dateRange, fixedPay, incentive, bonus, penalty, totalShifts, totalBookings, paymentStatus } =
      expected;
    expect((await summaryOf(query)).data).toEqual({
      withdrawalBalance,
      dateRange,
      zivurarSummary: { totalBookings, totalShifts, paymentStatus },
      fixedPay,
      incentive,
      bonus,
      penalty,
    });
  });

  it('a partner still onboarding has an empty wallet; a control call sets a summary or takes it away', async () => {
    const onboarding = (await signInWithOtp(app, '9000000003')).accessToken;
    expect((await summaryOf('month=9&year=2025', onboarding)).data).toMatchObject({ withdrawalBalance: 0, fixedPay: 0 });
    const control = controlOf(app);
    await control.wallet.setSummary('9000000001', 9, 2025, { withdrawalBalance: 7, dateRange: '1 Sep - 30 Sep' });
    expect((await summaryOf('month=9&year=2025')).data).toEqual({ withdrawalBalance: 7, dateRange: '1 Sep - 30 Sep' });
    // Null makes September answer null data; it does not bring back the worked-out summary. August
    // is unaffected, because a set summary belongs to one month.
    await control.wallet.setSummary('9000000001', 9, 2025, null);
    expect((await summaryOf('month=9&year=2025')).data).toBeNull();
    expect((await summaryOf('month=8&year=2025')).data).toMatchObject({ withdrawalBalance: 2050 });
  });
});

describe('history', () => {
  it('pages the month by segments, both bonus segments in one request, [] past the end', async () => {
    // Six shift entries at four a page give four, then two, then an empty list.
    const fixed = await historyOf('month=9&year=2025&page=1&limit=4&segments=ZIVURAR_SHIFT');
    expect(fixed).toHaveLength(4);
    expect(fixed[0]).toEqual({
      transactionId: '2025-09-1',
      amount: 300,
      operationType: 1,
      referenceId: 'ref-2025-09-1',
      metadata: JSON.stringify({ id: '2025-09-1', date: '2025-09-02T09:00:00+05:30', description: '8:00 AM - 12:00 PM' }),
    });
    expect(await historyOf('month=9&year=2025&page=2&limit=4&segments=ZIVURAR_SHIFT')).toHaveLength(2);
    expect(await historyOf('month=9&year=2025&page=3&limit=4&segments=ZIVURAR_SHIFT')).toEqual([]);

    // %2C is an encoded comma. The 100 and 50 found here add up to the summary's bonus of 150.
    const bonus = await historyOf('month=9&year=2025&page=1&limit=10&segments=ZIVURAR_BONUS%2CZIVURAR_SHIFT_BONUS');
    expect(bonus.map((item) => item.amount)).toEqual([100, 50]);
    const penalty = await historyOf('month=9&year=2025&page=1&limit=10&segments=ZIVURAR_PENALTY');
    // A penalty is held as a positive amount; its operationType is 2 where shift pay has 1.
    expect(penalty).toEqual([expect.objectContaining({ amount: 250, operationType: 2 })]);
  });

  it('a control call replaces a month; its summary follows', async () => {
    const entries = Array.from({ length: 24 }, (_, index) => ({
      segment: 'ZIVURAR_SHIFT' as const,
      transaction: { transactionId: `t${index}`, amount: 10, operationType: 1, metadata: '{}' },
    }));
    // 24 entries at ten a page fill pages of 10, 10 and 4. They replace August whole: its balance
    // becomes 24 x 10 = 240, with nothing left of the earlier 2050.
    await controlOf(app).wallet.setHistory('9000000001', 8, 2025, entries);
    const pages = [];
    for (const page of [1, 2, 3, 4]) {
      pages.push((await historyOf(`month=8&year=2025&page=${page}&limit=10&segments=ZIVURAR_SHIFT`)).length);
    }
    expect(pages).toEqual([10, 10, 4, 0]);
    expect((await summaryOf('month=8&year=2025')).data).toMatchObject({ fixedPay: 240, withdrawalBalance: 240 });
  });

  // Pages count from 1. One unknown segment refuses the whole query, even beside a known one.
  it.each([
    ['no month', 'year=2025&page=1&limit=10&segments=ZIVURAR_SHIFT', 'month must be'],
    ['month 13', 'month=13&year=2025&page=1&limit=10&segments=ZIVURAR_SHIFT', 'month must be'],
    ['page 0', 'month=9&year=2025&page=0&limit=10&segments=ZIVURAR_SHIFT', 'page must be'],
    ['no limit', 'month=9&year=2025&page=1&segments=ZIVURAR_SHIFT', 'limit must be'],
    ['an unknown segment', 'month=9&year=2025&page=1&limit=10&segments=ZIVURAR_SHIFT,TIPS', 'segments must be'],
    ['no segments', 'month=9&year=2025&page=1&limit=10', 'segments must be'],
  ])('refuses a query with %s', async (_case, query, message) => {
    const answer = await call(app, 'GET', `/wallet/zivurar/history?${query}`, { token });
    expect(answer.httpStatus).toBe(400);
    expect(answer.envelope.status.message).toContain(message);
  });

  it('needs a token', async () => {
    // Both queries are otherwise valid, so the 401 comes from the missing token.
    expect((await call(app, 'GET', '/wallet/zivurar/history?month=9&year=2025&page=1&limit=10&segments=ZIVURAR_SHIFT')).httpStatus).toBe(401);
    expect((await call(app, 'GET', '/wallet/zivurar/summary?month=9&year=2025')).httpStatus).toBe(401);
  });
});
