/*
 * Maps the slots of one date to cards and works out for each whether it is picked. It holds no
 * state: presses go up with the slot they belong to, and the selection comes back down as props.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import type { SecondarySlot, ShiftSlot } from '../models/shift';
import type { ScrollableList } from '../utils/scrollToShowSecondarySlots';
import { isSameSlot } from '../utils/shiftUtils';
import { ShiftSlotCard } from './ShiftSlotCard';

export type ShiftSlotsListProps = {
  slots: readonly ShiftSlot[];
  selectedSlots: readonly ShiftSlot[];
  selectedSecondarySlots: readonly SecondarySlot[];
  onSlotPress: (slot: ShiftSlot) => void;
  onSecondarySlotPress: (slot: SecondarySlot) => void;
  scrollViewRef?: RefObject<ScrollableList | null>;
};

/** The selected date's primary slots, in the server's order. */
export function ShiftSlotsList({
  slots,
  selectedSlots,
  selectedSecondarySlots,
  onSlotPress,
  onSecondarySlotPress,
  scrollViewRef,
}: ShiftSlotsListProps) {
  // Picks are matched with isSameSlot rather than by object identity. The index in the key keeps
  // two slots with equal times apart, and the full list of extension picks goes to each card,
  // which filters it.
  return (
    <View testID="shift-slots-list">
      {slots.map((slot, index) => (
        <ShiftSlotCard
          key={`${slot.startTime}-${slot.endTime}-${index}`}
          slot={slot}
          isSelected={selectedSlots.some((picked) => isSameSlot(picked, slot))}
          onPress={() => onSlotPress(slot)}
          onSecondarySlotPress={onSecondarySlotPress}
          selectedSecondarySlots={selectedSecondarySlots}
          scrollViewRef={scrollViewRef}
        />
      ))}
    </View>
  );
}
