/*
 * Checks the plain functions behind the earnings screens: the month arithmetic and the turning of
 * wallet transactions into list rows. They are called directly with tables of cases, with no
 * screen or server involved. The month cases pass in the current month themselves, so the results
 * do not depend on the day the tests run. The row cases start from one valid transaction and vary
 * mainly its metadata, the part that may be missing or malformed.
 */
import type { WalletTransaction } from '../models/earnings';
import { joiningMonthOf, monthArrows, paymentStatusKey, stepMonth, type MonthRef } from '../utils/earningsMonth';
import { toBreakdownItems } from '../utils/paymentRows';

const month = (m: number, year: number): MonthRef => ({ month: m, year });

describe('months', () => {
  // Months are counted from year 0, so January 2025 back is 2025 * 12 + 0 - 1 = 24299, which
  // divides into year 2024 and remainder 11, December.
  it.each([
    [month(3, 2025), 'prev', month(2, 2025)],
    [month(1, 2025), 'prev', month(12, 2024)],
    [month(12, 2024), 'next', month(1, 2025)],
    [month(1, 2025), 'next', month(2, 2025)],
  ] as const)('%p stepped %s is %p', (from, step, to) => {
    expect(stepMonth(from, step)).toEqual(to);
  });

  const MARCH_2025 = month(3, 2025);

  // Year and month are compared together: December 2024 counts 24300 against 24303 for March 2025,
  // so forward stays open although 12 is greater than 3. A joining date that cannot be read leaves
  // the way back open.
  it.each([
    ['the current month', month(3, 2025), '2024-01-15', { canGoNext: false, canGoPrevious: true }],
    ['an earlier month of the year', month(1, 2025), '2024-01-15', { canGoNext: true, canGoPrevious: true }],
    ['December of last year', month(12, 2024), '2024-01-15', { canGoNext: true, canGoPrevious: true }],
    ['the joining month', month(1, 2024), '2024-01-15', { canGoNext: true, canGoPrevious: false }],
    ['the month after joining', month(2, 2024), '2024-01-15', { canGoNext: true, canGoPrevious: true }],
    ['a month before joining', month(11, 2023), '2024-01-15', { canGoNext: true, canGoPrevious: false }],
    ['any month without a joining date', month(1, 2020), '', { canGoNext: true, canGoPrevious: true }],
    ['any month with an unreadable joining date', month(1, 2020), '15/01/2024', { canGoNext: true, canGoPrevious: true }],
  ])('in March 2025, %s', (_case, selected, joiningDate, arrows) => {
    expect(monthArrows(selected, MARCH_2025, joiningDate)).toEqual(arrows);
  });

  // The day is not needed, so "2024-12" is read. "2024-13-01" fits the pattern but fails the check
  // for months 1 to 12.
  it.each([
    ['2024-01-15', month(1, 2024)],
    ['2024-12', month(12, 2024)],
    ['2024-13-01', null],
    [undefined, null],
  ])('the joining month of %p is %p', (joiningDate, expected) => {
    expect(joiningMonthOf(joiningDate)).toEqual(expected);
  });

  // "PAID" is here to show that only the exact word "SETTLED" counts as completed.
  it.each([
    ['SETTLED', 'completed'],
    ['PENDING', 'pending'],
    ['PAID', 'pending'],
    [undefined, 'pending'],
  ])('a payment status %p reads as %p', (status, key) => {
    expect(paymentStatusKey(status)).toBe(key);
  });
});

describe('history rows', () => {
  const transaction = (metadata: string | null | undefined, extra: Partial<WalletTransaction> = {}): WalletTransaction => ({
    transactionId: 't',
    amount: 250,
    operationType: 1,
    referenceId: 'r',
    metadata,
    ...extra,
  });

  // Noon in London is the same calendar day from Hawaii to New Zealand.
  const WELL_FORMED = JSON.stringify({ id: 'm-1', date: '2025-09-05T12:00:00Z', description: '8:00 AM - 12:00 PM', reason: 'Late' });

  it('takes the date, description and reason from the metadata', () => {
    expect(toBreakdownItems([transaction(WELL_FORMED, { operationType: 2 })])).toEqual([
      {
        id: 'm-1',
        date: 'Sep 5',
        timeRange: '8:00 AM - 12:00 PM',
        reason: 'Late',
        amount: 250,
        operationType: 2,
        transactionId: 't',
        referenceId: 'r',
      },
    ]);
  });

  // The last three parse without an error but are not plain objects, so catching a parse failure
  // alone would not be enough.
  it.each([
    ['missing', undefined],
    ['not JSON', '{date: yesterday'],
    ['the JSON of a number', '42'],
    ['the JSON of a text', '"2025-09-05"'],
    ['the JSON of a list', '[{"date":"2025-09-05"}]'],
  ])('metadata that is %s gives "N/A", no description, no reason, and the index as id', (_case, metadata) => {
    // The odd transaction stands second, so its fallback id is '1', its place in the list.
    const [, row] = toBreakdownItems([transaction(WELL_FORMED), transaction(metadata)]);
    expect(row).toEqual({ id: '1', date: 'N/A', timeRange: '', amount: 250, operationType: 1, transactionId: 't', referenceId: 'r' });
  });

  it.each([
    ['a date that cannot be read', { date: 'soon' }, 'N/A'],
    ['a date that is not a text', { date: { day: 5 } }, 'N/A'],
    ['an empty reason', { reason: '' }, 'N/A'],
  ])('%s', (_case, members, date) => {
    const [row] = toBreakdownItems([transaction(JSON.stringify(members))]);
    expect(row.date).toBe(date);
    // `toEqual` overlooks a member that is undefined, so this checks that the key itself is
    // absent, even for an empty reason.
    expect(row).not.toHaveProperty('reason');
  });
});
