import type { StringKey } from '@/strings';

import type { PreferredSlotAnswer, ShiftLengthAnswer } from '../models/onboarding';

// The fixed choices of the shift-length and preferred-slot steps, in the order they are shown. The
// labels are string keys, looked up at every drawing.

export const ALL_OF_THE_ABOVE = 'ALL_OF_THE_ABOVE';

export type ChoiceOption<Value extends string> = { value: Value; labelKey: StringKey };

export const SHIFT_OPTIONS: readonly ChoiceOption<ShiftLengthAnswer>[] = [
  { value: '12_HOUR_SHIFT_ONLY', labelKey: '12_hour_shift' },
  { value: '8_HOUR_SHIFT_ONLY', labelKey: '8_hour_shift' },
  { value: '4_HOUR_SHIFT_ONLY', labelKey: '4_hour_shift' },
  { value: ALL_OF_THE_ABOVE, labelKey: 'all_of_the_above' },
];

export const SLOT_OPTIONS: readonly ChoiceOption<PreferredSlotAnswer>[] = [
  { value: 'MORNING_7_12', labelKey: 'morning_7_12' },
  { value: 'AFTERNOON_12_4', labelKey: 'afternoon_12_4' },
  { value: 'EVENING_4_9', labelKey: 'evening_4_9' },
  { value: ALL_OF_THE_ABOVE, labelKey: 'all_of_the_above' },
];

/**
 * The chosen values after a press on `value`, in the order of choice. "All of the above" stands
 * alone: choosing it drops the rest, choosing another option drops it; a chosen option is unchosen.
 */
export function toggleChoice<Value extends string>(chosen: readonly Value[], value: Value): Value[] {
  if (value === ALL_OF_THE_ABOVE) return chosen.includes(value) ? [] : [value];
  const specific = chosen.filter((one) => one !== ALL_OF_THE_ABOVE);
  return specific.includes(value) ? specific.filter((one) => one !== value) : [...specific, value];
}
