/*
 * Turns the server's options into list rows in the same order.
 */
import type { BreakListItem, BreakOption } from '../types';

export function toBreakListItems(options: readonly BreakOption[]): BreakListItem[] {
  // A quota of 3 with 1 taken gives `breaksLeft` 2.
  return options.map((option, index) => ({
    ...option,
    id: `${option.breakId}-${index}`,
    disabled: !option.canBookNow,
    breaksLeft: option.eligibleQuota - option.takenQuota,
    totalNoOfBreaks: option.eligibleQuota,
  }));
}
