import { useRef, useState } from 'react';
import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

import { SNACK_DURATION } from '@/components/common/snackDurations';
import { getString } from '@/utils/getString';

import type { SecondarySlot, ShiftData, ShiftSlot, SlotBase } from '../models/shift';
import { bookedSlotsOf, isSameSlot, overlapsAny, secondariesOf } from '../utils/shiftUtils';
import { useSnackbar } from './useSnackbar';

// Layout animations need no switching on: React Native's new architecture, which the app is built
// with, always runs them (the old switch only warns there).

/** Extension cards fold away as their primary slot is unpicked. */
const UNPICK_ANIMATION: LayoutAnimationConfig = {
  duration: 400,
  update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleXY },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/** Extension cards unfold as their primary slot is picked. */
const PICK_ANIMATION: LayoutAnimationConfig = {
  duration: 650,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleXY },
};

type PicksByDate<T> = Record<string, T[]>;

type Picks = {
  primary: PicksByDate<ShiftSlot>;
  secondary: PicksByDate<SecondarySlot>;
};

const NONE: never[] = [];
const NO_SLOTS: ShiftData = {};

const hasExtensions = (slot: ShiftSlot) => (slot.secondarySlots?.length ?? 0) > 0;
const isFree = (slot: { isBooked: boolean; isDisabled: boolean }) => !slot.isBooked && !slot.isDisabled;

/** A date's booked slots of both kinds: no pick may share time with any of them. */
function bookedOn(shiftData: ShiftData, date: string): SlotBase[] {
  const { primaries, secondaries } = bookedSlotsOf(shiftData[date] ?? NONE);
  return [...primaries, ...secondaries];
}

/**
 * Each pick as the matching slot of the fresh data, while that slot is still free and shares no time
 * with a booked one; the rest are dropped.
 */
function retained<T extends ShiftSlot | SecondarySlot>(
  picks: readonly T[],
  offered: readonly T[],
  booked: readonly SlotBase[],
  keep: (slot: T) => boolean,
) {
  return picks.flatMap((pick) => {
    const slot = offered.find((candidate) => isSameSlot(candidate, pick));
    return slot && isFree(slot) && !overlapsAny(slot, booked) && keep(slot) ? [slot] : [];
  });
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * The picks of every date visited, and the rules for a press on a slot card: booked slots are refused
 * with a note, a slot that overlaps a pick of its kind or a booked slot of its date with an error, a
 * primary slot takes its picked extensions with it when unpicked. The lists of the selected date are
 * always that date's picks. `shiftData` is the slot data the cards show, booked marks and all.
 */
export function useSlotManagement(selectedDate: string, shiftData: ShiftData = NO_SLOTS) {
  const { throttledShowSnackbar, debouncedSlotError } = useSnackbar();
  const [picks, setPicks] = useState<Picks>({ primary: {}, secondary: {} });

  // Presses can come faster than renders: every rule reads and writes the latest picks here first.
  const latest = useRef(picks);
  const commit = (next: Picks) => {
    latest.current = next;
    setPicks(next);
  };
  const withDate = (date: string, primary: ShiftSlot[], secondary: SecondarySlot[]): Picks => ({
    primary: { ...latest.current.primary, [date]: primary },
    secondary: { ...latest.current.secondary, [date]: secondary },
  });
  const currentOf = (date: string) => ({
    primary: latest.current.primary[date] ?? NONE,
    secondary: latest.current.secondary[date] ?? NONE,
  });
  const refuseBooked = () =>
    throttledShowSnackbar('success', getString('this_slot_is_already_booked'), SNACK_DURATION.default);

  const handleSlotPress = (slot: ShiftSlot) => {
    const date = selectedDate;
    const current = currentOf(date);
    if (slot.isBooked) {
      refuseBooked();
      return;
    }
    if (current.primary.some((pick) => isSameSlot(pick, slot))) {
      if (hasExtensions(slot)) LayoutAnimation.configureNext(UNPICK_ANIMATION);
      commit(
        withDate(
          date,
          current.primary.filter((pick) => !isSameSlot(pick, slot)),
          current.secondary.filter((pick) => pick.parentHubSlotId !== slot.hubSlotId),
        ),
      );
      return;
    }
    if (overlapsAny(slot, current.primary) || overlapsAny(slot, bookedOn(shiftData, date))) {
      debouncedSlotError(getString('this_slot_cannot_be_selected'));
      return;
    }
    if (hasExtensions(slot)) LayoutAnimation.configureNext(PICK_ANIMATION);
    commit(withDate(date, [...current.primary, slot], current.secondary));
  };

  const handleSecondarySlotPress = (slot: SecondarySlot) => {
    const date = selectedDate;
    const current = currentOf(date);
    if (slot.isBooked) {
      refuseBooked();
      return;
    }
    if (current.secondary.some((pick) => isSameSlot(pick, slot))) {
      commit(withDate(date, current.primary, current.secondary.filter((pick) => !isSameSlot(pick, slot))));
      return;
    }
    if (overlapsAny(slot, current.secondary) || overlapsAny(slot, bookedOn(shiftData, date))) {
      debouncedSlotError(getString('this_slot_cannot_be_selected'));
      return;
    }
    commit(withDate(date, current.primary, [...current.secondary, slot]));
  };

  const clearSelectionsForDate = (date: string) => commit(withDate(date, [], []));

  /** Every date's picks dropped, as when the screen is opened. */
  const clearAllSelections = () => commit({ primary: {}, secondary: {} });

  /**
   * After fresh slot data: every pick becomes the fresh record of its slot, and a pick whose slot is now
   * booked, disabled, gone or sharing time with a slot booked meanwhile is dropped, as is an extension
   * pick whose primary slot is neither picked nor booked any more (its card would no longer show, so it
   * could not be unpicked).
   */
  const retainAvailablePicks = (freshData: ShiftData) => {
    const primary: PicksByDate<ShiftSlot> = {};
    const secondary: PicksByDate<SecondarySlot> = {};
    let changed = false;
    const dates = new Set([...Object.keys(latest.current.primary), ...Object.keys(latest.current.secondary)]);
    dates.forEach((date) => {
      const offered = freshData[date] ?? NONE;
      const bookedOffered = bookedSlotsOf(offered);
      const booked = [...bookedOffered.primaries, ...bookedOffered.secondaries];
      const before = currentOf(date);
      primary[date] = retained(before.primary, offered, booked, () => true);
      const holding = new Set([...primary[date], ...bookedOffered.primaries].map((slot) => slot.hubSlotId));
      secondary[date] = retained(before.secondary, secondariesOf(offered), booked, (slot) =>
        holding.has(slot.parentHubSlotId),
      );
      changed ||= !sameList(before.primary, primary[date]) || !sameList(before.secondary, secondary[date]);
    });
    if (changed) commit({ primary, secondary });
  };

  const selectedSlots = picks.primary[selectedDate] ?? NONE;
  const selectedSecondarySlots = picks.secondary[selectedDate] ?? NONE;

  return {
    selectedSlots,
    selectedSecondarySlots,
    selectedSlotsByDate: picks.primary,
    selectedSecondarySlotsByDate: picks.secondary,
    handleSlotPress,
    handleSecondarySlotPress,
    clearSelectionsForDate,
    clearAllSelections,
    retainAvailablePicks,
    hasSelectedSlots: selectedSlots.length + selectedSecondarySlots.length > 0,
  };
}
