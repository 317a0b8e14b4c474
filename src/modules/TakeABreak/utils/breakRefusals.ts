/*
 * Ties the server error codes that refuse a break to a kind and to the pair of events that open
 * and close the matching bottom sheet. One constant table holds the pairings, and two lookups read
 * it: by code, for an error that has come back, and by kind, for a caller that already knows which
 * refusal it means.
 */
import { bottomSheetCustomEventNames } from '@/components/common/BottomSheetListener';
import { ServerErrorCode } from '@/constants/serverErrorCodes';

export type BreakRefusalKind = 'not-eligible' | 'zivurar-limit' | 'exhausted' | 'blacklisted-hours' | 'limit';

export type BreakRefusal = {
  code: number;
  kind: BreakRefusalKind;
  openEvent: string;
  closeEvent: string;
};

// Tested in this order; each refused start opens its own sheet in place of a snack.
export const BREAK_REFUSALS: readonly BreakRefusal[] = [
  {
    code: ServerErrorCode.BREAK_NOT_ELIGIBLE,
    kind: 'not-eligible',
    openEvent: bottomSheetCustomEventNames.openTakeABreakNotEligibleBottomsheet,
    closeEvent: bottomSheetCustomEventNames.closeTakeABreakNotEligibleBottomsheet,
  },
  {
    code: ServerErrorCode.BREAK_ZIVURAR_LIMIT,
    kind: 'zivurar-limit',
    openEvent: bottomSheetCustomEventNames.openTakeABreakZivurarLimitBottomsheet,
    closeEvent: bottomSheetCustomEventNames.closeTakeABreakZivurarLimitBottomsheet,
  },
  {
    code: ServerErrorCode.BREAK_TIME_EXHAUSTED,
    kind: 'exhausted',
    openEvent: bottomSheetCustomEventNames.openTakeABreakExhasutedBottomsheet,
    closeEvent: bottomSheetCustomEventNames.closeTakeABreakExhasutedBottomsheet,
  },
  {
    code: ServerErrorCode.BREAK_BLACKLISTED_HOURS,
    kind: 'blacklisted-hours',
    openEvent: bottomSheetCustomEventNames.openTakeABreakBlacklistedHoursBottomsheet,
    closeEvent: bottomSheetCustomEventNames.closeTakeABreakBlacklistedHoursBottomsheet,
  },
  {
    code: ServerErrorCode.BREAK_LIMIT_BREACHED,
    kind: 'limit',
    openEvent: bottomSheetCustomEventNames.openTakeABreakLimitBottomSheet,
    closeEvent: bottomSheetCustomEventNames.closeTakeABreakLimitBottomSheet,
  },
];

/**
 * Takes unknown so that a raw error code can be passed in unchecked: a string or a missing code
 * gives undefined, and so does a number outside the table.
 */
export function breakRefusalOf(code: unknown): BreakRefusal | undefined {
  return typeof code === 'number' ? BREAK_REFUSALS.find((refusal) => refusal.code === code) : undefined;
}

export function breakRefusalByKind(kind: BreakRefusalKind): BreakRefusal {
  const refusal = BREAK_REFUSALS.find((candidate) => candidate.kind === kind);
  // A kind added to the union without a table entry still compiles, so the gap shows here, at the
  // first lookup of that kind.
  if (!refusal) throw new Error(`No break refusal of kind ${kind}`);
  return refusal;
}
