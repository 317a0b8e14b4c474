// The training strip's arithmetic, apart from its drawing.

export const DEFAULT_TRAINING_DAYS = 3;
/** How long one line takes to fill. */
export const LINE_FILL_MS = 800;
/** Each line starts this long after the one before it, so a short pause parts them. */
export const LINE_STAGGER_MS = 1100;

export type DayState = 'completed' | 'current' | 'upcoming';

const wholeOrZero = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** The days in all (3 when none or 0 are given) and the days done (0 when none are given). */
export function trainingProgress(totalNumberOfDays: unknown, currentDay: unknown) {
  return { totalDays: wholeOrZero(totalNumberOfDays) || DEFAULT_TRAINING_DAYS, completedDays: wholeOrZero(currentDay) };
}

export function dayState(day: number, completedDays: number): DayState {
  if (day <= completedDays) return 'completed';
  return day === completedDays + 1 ? 'current' : 'upcoming';
}

/** The day the heading names: the next one, or the last once every day is done. */
export function headingDay(completedDays: number, totalDays: number): number {
  return completedDays >= totalDays ? totalDays : completedDays + 1;
}

/** For each line between two days: whether it fills, and how long after the strip shows it starts. */
export function lineFills(totalDays: number, completedDays: number): { fills: boolean; delayMs: number }[] {
  return Array.from({ length: Math.max(totalDays - 1, 0) }, (_, line) => ({
    fills: line < completedDays,
    delayMs: line * LINE_STAGGER_MS,
  }));
}
