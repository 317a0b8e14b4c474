/*
 * Works out wallet summaries and pages of transactions from month maps that are filled at a
 * partner's first look. Both reads go through monthOf to monthsOf, which seeds the map once and
 * then reuses it, so a later change of `working` has no effect until reset. Summaries that were
 * set live in a map of their own and win over the calculation, so replacing a month's history
 * changes its summary only where none was set. Kept values are copied on the way in and out, so
 * callers cannot alter them. After reset the next look seeds again, by the clock of that moment.
 */
import type {
  EarningsSummary,
  WalletSegment,
  WalletTransaction,
} from '../../src/screens/EarningsScreen/models/earnings';
import type { WalletEntryTemplate } from '../fixtures/wallet';
import { copy, type Clock, type Resettable } from './shared';
import { indianDateKey } from './shifts';

/** One transaction as the stand-in keeps it: with the segment the history is asked for by. */
export interface WalletEntry {
  /**
   * Kept beside the transaction, not in it: it drives the filters and sums but never appears in an
   * answered history.
   */
  segment: WalletSegment;
  transaction: WalletTransaction;
}

export interface MonthRef {
  /**
   * Counts from 1, so January is 1; the lookup in MONTH_NAMES subtracts 1.
   */
  month: number;
  year: number;
}

// The operation types the wallet answers with.
const CREDIT = 1;
const DEBIT = 2;

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The padding makes text order equal time order, which the SETTLED check relies on: "2025-09" <
 * "2025-10", while "2025-9" would sort after it.
 */
const keyOf = ({ month, year }: MonthRef) => `${year}-${String(month).padStart(2, '0')}`;
const pad = (n: number) => String(n).padStart(2, '0');

function daysIn({ month, year }: MonthRef): number {
  // Date.UTC counts months from 0, so a month counted from 1 points at the next one, and day 0
  // steps back to the last day wanted: 2 and 2024 give 29.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A template day beyond the month's end is pulled back to its last day: day 31 in February 2025
 * becomes the 28th. Ids are built from month and position, so they differ within a partner's
 * wallet but repeat between partners.
 */
function entriesFromTemplate(templates: readonly WalletEntryTemplate[], ref: MonthRef): WalletEntry[] {
  return templates.map((template, index) => ({
    segment: template.segment,
    transaction: {
      transactionId: `${keyOf(ref)}-${index + 1}`,
      amount: template.amount,
      operationType: template.debit ? DEBIT : CREDIT,
      referenceId: `ref-${keyOf(ref)}-${index + 1}`,
      metadata: JSON.stringify({
        id: `${keyOf(ref)}-${index + 1}`,
        date: `${ref.year}-${pad(ref.month)}-${pad(Math.min(template.day, daysIn(ref)))}T09:00:00+05:30`,
        ...(template.description === undefined ? {} : { description: template.description }),
        ...(template.reason === undefined ? {} : { reason: template.reason }),
      }),
    },
  }));
}

const sumOf = (entries: WalletEntry[], segments: readonly WalletSegment[]) =>
  entries.filter((entry) => segments.includes(entry.segment)).reduce((sum, entry) => sum + entry.transaction.amount, 0);

/**
 * Each partner's wallet by month. A working partner (one with a hub) finds the demo month in the month
 * of the first look and the one before it; every other month is empty. A month's summary is worked out
 * from its transactions unless a test set one; months before the current one are settled.
 */
export class WalletBook implements Resettable {
  private readonly entriesByPartner = new Map<number, Map<string, WalletEntry[]>>();
  /**
   * A stored null is an answer in itself (no summary), unlike a missing key, which means the
   * summary is calculated.
   */
  private readonly summariesByPartner = new Map<number, Map<string, EarningsSummary | null>>();

  constructor(
    private readonly seed: readonly WalletEntryTemplate[],
    private readonly now: Clock,
  ) {}

  reset(): void {
    this.entriesByPartner.clear();
    this.summariesByPartner.clear();
  }

  summaryOf(zivurarId: number, working: boolean, ref: MonthRef): EarningsSummary | null {
    const set = this.summariesByPartner.get(zivurarId);
    // Tests with has, because get alone could not tell a set null from a month nobody set.
    if (set?.has(keyOf(ref))) return copy(set.get(keyOf(ref)) ?? null);
    const entries = this.monthOf(zivurarId, working, ref);
    const fixedPay = sumOf(entries, ['ZIVURAR_SHIFT']);
    const incentive = sumOf(entries, ['ZIVURAR_SHIFT_BOOKING']);
    const bonus = sumOf(entries, ['ZIVURAR_BONUS', 'ZIVURAR_SHIFT_BONUS']);
    // Penalties are summed as plain amounts and subtracted once below: pay 500, incentive 50,
    // bonus 100 and penalty 30 leave 620.
    const penalty = sumOf(entries, ['ZIVURAR_PENALTY']);
    const name = MONTH_NAMES[ref.month - 1];
    return {
      withdrawalBalance: fixedPay + incentive + bonus - penalty,
      dateRange: `1 ${name} - ${daysIn(ref)} ${name}`,
      zivurarSummary: {
        totalBookings: entries.filter((entry) => entry.segment === 'ZIVURAR_SHIFT_BOOKING').length,
        totalShifts: entries.filter((entry) => entry.segment === 'ZIVURAR_SHIFT').length,
        paymentStatus: keyOf(ref) < this.currentMonthKey() ? 'SETTLED' : 'PENDING',
      },
      fixedPay,
      incentive,
      bonus,
      penalty,
    };
  }

  /** One page of the month's transactions of these segments, in the order kept; [] past the end. */
  history(
    zivurarId: number,
    working: boolean,
    ref: MonthRef,
    segments: readonly WalletSegment[],
    page: number,
    limit: number,
  ): WalletTransaction[] {
    const matching = this.monthOf(zivurarId, working, ref).filter((entry) => segments.includes(entry.segment));
    // Pages count from 1 and cover matching entries only: page 2 with limit 10 takes positions 10
    // to 19.
    return copy(matching.slice((page - 1) * limit, page * limit).map((entry) => entry.transaction));
  }

  replaceSummary(zivurarId: number, ref: MonthRef, summary: EarningsSummary | null): void {
    const set = this.summariesByPartner.get(zivurarId) ?? new Map<string, EarningsSummary | null>();
    set.set(keyOf(ref), copy(summary));
    this.summariesByPartner.set(zivurarId, set);
  }

  replaceHistory(zivurarId: number, working: boolean, ref: MonthRef, entries: WalletEntry[]): void {
    // Going through monthsOf seeds the partner first, so replacing one month leaves the other demo
    // month in place.
    this.monthsOf(zivurarId, working).set(keyOf(ref), copy(entries));
  }

  private currentMonthKey(): string {
    // Cuts "2025-03-01" to "2025-03". The Indian day decides: 20:00 UTC on 28 February 2025
    // already counts as March.
    return indianDateKey(this.now()).slice(0, 7);
  }

  private monthOf(zivurarId: number, working: boolean, ref: MonthRef): WalletEntry[] {
    return this.monthsOf(zivurarId, working).get(keyOf(ref)) ?? [];
  }

  private monthsOf(zivurarId: number, working: boolean): Map<string, WalletEntry[]> {
    let months = this.entriesByPartner.get(zivurarId);
    if (months === undefined) {
      months = new Map();
      if (working) {
        const [year, month] = this.currentMonthKey().split('-').map(Number);
        // January steps back into the year before: 2025-01 gives 2024-12.
        const previous = month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
        for (const ref of [{ month, year }, previous]) months.set(keyOf(ref), entriesFromTemplate(this.seed, ref));
      }
      // Stored even when empty, since the map's presence is what marks the partner as seeded.
      this.entriesByPartner.set(zivurarId, months);
    }
    return months;
  }
}
