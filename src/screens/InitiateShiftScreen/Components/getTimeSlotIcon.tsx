/*
 * Chooses the drawing for a slot's part of the day and renders it as a 48 by 48 square.
 */
import type { ComponentType } from 'react';

import type { DrawingProps } from '@/assets/svgs/types';

import type { DayTimeSlot } from '../models/shift';
import { AfternoonSVG } from './svgs/AfternoonSVG';
import { EveningSVG } from './svgs/EveningSVG';
import { MorningSVG } from './svgs/MorningSVG';
import { NightSVG } from './svgs/NightSVG';

const TIME_SLOT_ICON_SIZE = 48;

const DRAWING_BY_PART_OF_DAY: Readonly<Record<string, ComponentType<DrawingProps>>> = {
  MORNING: MorningSVG,
  AFTERNOON: AfternoonSVG,
  EVENING: EveningSVG,
  NIGHT: NightSVG,
};

/** The part-of-day drawing of a slot; a part the app does not know is drawn as morning. */
export function getTimeSlotIcon(dayTimeSlot: DayTimeSlot | null | undefined) {
  // The own-property check matters because a plain object inherits names such as "constructor";
  // without it such a value would yield an inherited function, and the morning fallback would not
  // apply.
  const Drawing =
    (dayTimeSlot && Object.prototype.hasOwnProperty.call(DRAWING_BY_PART_OF_DAY, dayTimeSlot)
      ? DRAWING_BY_PART_OF_DAY[dayTimeSlot]
      : undefined) ?? MorningSVG;
  return <Drawing width={TIME_SLOT_ICON_SIZE} height={TIME_SLOT_ICON_SIZE} />;
}
