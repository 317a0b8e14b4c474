/** The number a value shows, read from its digits, "." and "-" only; null when there is none. */
export function statNumberOf(value: number | string | null | undefined): number | null {
  const number = Number.parseFloat(String(value ?? '').replace(/[^\d.-]/g, ''));
  return Number.isFinite(number) ? number : null;
}

// Building a number format costs tens of milliseconds, so it is built when the first amount is shown,
// not when the app loads.
let indianGrouping: Intl.NumberFormat | undefined;

/** An amount with the Indian digit grouping: one lakh reads 1,00,000. */
export function formatIndianAmount(amount: number): string {
  indianGrouping ??= new Intl.NumberFormat('en-IN');
  return indianGrouping.format(amount);
}

/** A count or amount as the server may send it, with 0 for anything that is not a number. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
