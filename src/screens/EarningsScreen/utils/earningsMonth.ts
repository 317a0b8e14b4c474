import { indianMonthOf, type MonthRef } from '@/utils/indianTime';

import type { EarningsSummary, PaymentStatus } from '../models/earnings';

export type { MonthRef };

export type MonthStep = 'prev' | 'next';

/** What the card shows while no summary is held. */
export const PLACEHOLDER_SUMMARY: EarningsSummary = {
  withdrawalBalance: 0,
  dateRange: '1 Sep - 30 Sep',
  zivurarSummary: { totalBookings: 0, totalShifts: 0, paymentStatus: 'PENDING' },
  fixedPay: 0,
  incentive: 0,
  bonus: 0,
  penalty: 0,
};

/** The month India's calendar is in, whatever the phone's zone. */
export const currentMonthOf = indianMonthOf;

/** One calendar month back or forward, whatever the day; across the turn of the year too. */
export function stepMonth({ month, year }: MonthRef, step: MonthStep): MonthRef {
  const index = year * 12 + (month - 1) + (step === 'next' ? 1 : -1);
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

function compareMonths(a: MonthRef, b: MonthRef): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

const JOINING_DATE = /^(\d{4})-(\d{2})/;

/** The month of a "YYYY-MM-DD" joining date, or null when it cannot be read. */
export function joiningMonthOf(joiningDate: string | null | undefined): MonthRef | null {
  const parts = JOINING_DATE.exec(joiningDate ?? '');
  if (!parts) return null;
  const month = Number(parts[2]);
  return month >= 1 && month <= 12 ? { month, year: Number(parts[1]) } : null;
}

/**
 * Which month arrows step: forward while the selected month is before the current one, back while it
 * is after the month the partner joined (always, when the joining date cannot be read). Both go by the
 * selected month and its year, so the turn of a year is no wall.
 */
export function monthArrows(selected: MonthRef, current: MonthRef, joiningDate: string | null | undefined) {
  const joined = joiningMonthOf(joiningDate);
  return {
    canGoNext: compareMonths(selected, current) < 0,
    canGoPrevious: joined === null || compareMonths(selected, joined) > 0,
  };
}

/** Only a settled payment reads as completed; any other state, or none, is pending. */
export function paymentStatusKey(status: PaymentStatus | null | undefined): 'completed' | 'pending' {
  return status === 'SETTLED' ? 'completed' : 'pending';
}
