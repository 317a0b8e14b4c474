import type { BreakOption } from '@/types/breaks';

// The break records are shared with the stand-in from src/types; the list row is the app's own.
export type { BreakId, BreakOption, ZivurarBreak } from '@/types/breaks';

/** One row of the take-a-break list, made from the option at `index` of the reply. */
export type BreakListItem = BreakOption & {
  /** `breakId`-index: unique per row, also when two options share a `breakId`. */
  id: string;
  disabled: boolean;
  breaksLeft: number;
  totalNoOfBreaks: number;
};
